// All messages, read ones included.
import { MessageList } from './MessageList';
import './routes';

export function NotificationsAllPage() {
  return <MessageList all />;
}
