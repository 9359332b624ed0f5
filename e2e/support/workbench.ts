/** What a user sees and does on the subscription tab and in the workbench editor. */
import { expect, type Page } from '@playwright/test';

export function benchTiles(page: Page) {
  return page.locator('app-overview app-workbench .tile');
}

export function editorBench(page: Page) {
  return page.locator('page-edit-workbench .bench .tiles > .tile');
}

export function editorSlideTiles(page: Page) {
  return page.locator('page-edit-workbench .all .swiper-slide-active .tile');
}

export function editorLink(page: Page, text: string) {
  return page.locator('page-edit-workbench').getByText(text, { exact: true });
}

/** Waits for the workbench to show these tile names, "更多" last. */
export async function expectBench(page: Page, names: string[]): Promise<void> {
  await expect(benchTiles(page).locator('.tile-name')).toHaveText([...names, '更多']);
}

export async function expectEditorBench(page: Page, names: string[]): Promise<void> {
  await expect(editorBench(page).locator('.tile-name')).toHaveText(names);
}
