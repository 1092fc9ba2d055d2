import { type AppSession, startSession } from './harness';

describe('web app', () => {
  let session: AppSession;
  beforeAll(async () => {
    session = await startSession();
  });
  afterAll(async () => {
    await session.close();
  });

  it('renders the root view without page errors', async () => {
    const app = await session.newPage();
    await app.page.goto(session.url);
    await app.page.getByTestId('app-root').waitFor();
    await app.screenshot('root-view');
    expect(app.errors).toEqual([]);
  });
});
