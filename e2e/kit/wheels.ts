import type { Page } from 'playwright-core';

/** The transforms of every turning layer in the shown screen's group "wheels": they change while any turns. */
export function wheelTransforms(page: Page): Promise<string[]> {
  return page
    .getByRole('group', { name: 'wheels' })
    .filter({ visible: true })
    .getByRole('img')
    .locator('img')
    .evaluateAll((images) => images.map((img) => (img as HTMLElement).style.transform));
}

/** A shown wheel's resting angle as a fraction of a clockwise turn, in [0, 1). */
export async function restTurn(page: Page, wheel: string): Promise<number> {
  const transform = await page
    .getByRole('img', { name: wheel })
    .filter({ visible: true })
    .locator('img')
    .evaluate((img) => (img as HTMLElement).style.transform);
  const radians = Number(/rotate\((-?[\d.e-]+)rad\)/.exec(transform)?.[1]);
  const turns = radians / (2 * Math.PI);
  return (Math.round((turns - Math.floor(turns)) * 1000) / 1000) % 1;
}
