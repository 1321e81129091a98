/*
 * Reads the primary colour from the server itself, then opens the app and waits for that colour to
 * fill the page.
 */
import { journey } from '../support/Journey';
import { waitForFill } from '../support/colors';

export default journey(
  'the app starts against the demo server in its primary colour',
  async ({ page, webUrl, apiUrl }) => {
    const basic = (await (await fetch(`${apiUrl}/api/get-basic`)).json()) as {
      data: { basic_data: { primary_color: string } };
    };
    // The wait is set up before the page opens; started afterwards, it could miss the request.
    const basicDataRequested = page.waitForRequest(
      (request) => request.url() === `${apiUrl}/api/get-basic`,
    );

    await page.goto(webUrl);
    await basicDataRequested;
    await waitForFill(page, basic.data.basic_data.primary_color);
  },
);
