// A lazy service names its id beside the table it loads: the two must agree.
import * as shell from './shellCalls';

test.each(Object.entries(shell))('%s names the id of the service it loads', async (_name, lazy) => {
  const svc = await lazy.load();
  expect(svc.id).toBe(lazy.id);
});
