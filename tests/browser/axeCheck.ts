// The accessibility check of the browser tests: axe-core run in the page.
import type { Page } from 'playwright-core';

const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

interface AxeNode {
  target: unknown[];
  html: string;
  failureSummary?: string;
}
interface AxeViolation {
  id: string;
  impact: string | null;
  help: string;
  nodes: AxeNode[];
}

/** The violations axe finds in the page as it now shows, one readable line per rule and node. */
export async function violations(page: Page, screen: string): Promise<string[]> {
  // once per document: the app goes from screen to screen without loading a new one
  if (!(await page.evaluate(() => 'axe' in globalThis))) await page.addScriptTag({ path: require.resolve('axe-core') });
  // no `async` here: the test's compiler would turn it into helpers the page does not have
  const found = await page.evaluate((tags) => {
    const axe = (globalThis as unknown as { axe: { run(context: unknown, options: unknown): Promise<{ violations: unknown[] }> } }).axe;
    return axe.run(document, { runOnly: { type: 'tag', values: tags }, rules: { 'color-contrast': { enabled: false } } }).then((result) => result.violations);
  }, WCAG_TAGS);
  return (found as AxeViolation[]).flatMap((violation) =>
    violation.nodes.map(
      (node) =>
        `${screen}: ${violation.id} (${violation.impact ?? 'n/a'}) ${violation.help}\n  at ${JSON.stringify(node.target)}\n  ${node.html.slice(0, 300)}\n  ${(node.failureSummary ?? '').replace(/\n/g, '\n  ')}`,
    ),
  );
}
