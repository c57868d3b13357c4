// What the browser tests share: the local backend's switches and navigation inside the running app.
import { expect, type APIRequestContext, type Page } from '@playwright/test';

const backendControl = `http://127.0.0.1:${process.env.E2E_BACKEND_PORT ?? 8797}/__control`;

/** Sets the local backend's switches; answers the state it reports afterwards. */
export async function switchBackend<State = unknown>(request: APIRequestContext, body: object): Promise<State> {
  const answer = await request.post(backendControl, { data: body });
  expect(answer.ok()).toBe(true);
  return (await answer.json()) as State;
}

/** Navigates inside the running app, as the browser's history does. */
export async function goInApp(page: Page, location: string): Promise<void> {
  await page.evaluate((target) => {
    window.history.pushState(window.history.state, '', target);
    window.dispatchEvent(new PopStateEvent('popstate', { state: window.history.state }));
  }, location);
}
