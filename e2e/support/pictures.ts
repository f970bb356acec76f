import type { Locator } from 'playwright-core';

/**
 * Waits until the picture inside the element has loaded and is drawn at least this high: a
 * picture that never comes, or one laid out 0 high, fails the wait.
 */
export async function expectPictureShown(element: Locator, minHeight: number): Promise<void> {
  const root = await element.elementHandle();
  await element.page().waitForFunction(
    ({ box, least }) => {
      const image = box?.querySelector('img');
      return (
        !!image?.complete && image.naturalWidth > 0 && image.getBoundingClientRect().height >= least
      );
    },
    { box: root, least: minHeight },
  );
}
