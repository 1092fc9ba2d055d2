/*
 * Loads the app in a fresh page and checks that its root element appears and no page errors are
 * recorded.
 */
import { useAppSession } from './app_road';

describe('web app', () => {
  const session = useAppSession();

  it('renders the root view without page errors', async () => {
    const app = await session.newPage();
    await app.page.goto(session.url);
    await app.page.getByTestId('app-root').waitFor();
    await app.screenshot('root-view');
    expect(app.errors).toEqual([]);
  });
});
