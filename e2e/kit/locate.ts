import type { Locator, Page } from 'playwright-core';

/** Controls and texts of the shown page. Covered pages stay mounted (hidden): only the top one's count. */

export function shown(page: Page, text: string | RegExp): Locator {
  return page.getByText(text, { exact: true }).filter({ visible: true });
}

export function shownButton(page: Page, name: string): Locator {
  return page.getByRole('button', { name, exact: true }).filter({ visible: true });
}

export async function tap(page: Page, name: string): Promise<void> {
  await shownButton(page, name).click();
}

/** The text of the element that follows a label on its plate ("BALANCE" 10000.00). */
export function besideLabel(page: Page, label: string): Promise<string> {
  return shown(page, label).locator('xpath=following-sibling::*[1]').innerText();
}
