// The new messages.
import { MessageList } from './MessageList';
import './routes';

export function NotificationsPage() {
  return <MessageList all={false} />;
}
