import { expect, type Page, test } from '@playwright/test';

// axe-core is a dev dependency: it is injected into the page under test, never bundled.
const AXE_SCRIPT = require.resolve('axe-core/axe.min.js');

interface AxeNode {
  target: string[];
  html: string;
  any?: { data?: { fgColor?: string; bgColor?: string; contrastRatio?: number } | null }[];
}
interface AxeViolation {
  id: string;
  impact: string | null;
  help: string;
  nodes: AxeNode[];
}

/** The violations of impact critical or serious that axe finds on the page as it stands. */
export async function seriousViolations(page: Page): Promise<AxeViolation[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE_SCRIPT });
  const violations = await page.evaluate(async () => {
    const axe = (
      window as unknown as {
        axe: {
          run: (context: unknown, options: unknown) => Promise<{ violations: AxeViolation[] }>;
        };
      }
    ).axe;
    // Tap targets of at least 24 px (or spaced as far apart) are checked too.
    const result = await axe.run(document, {
      resultTypes: ['violations'],
      rules: { 'target-size': { enabled: true } },
    });
    return result.violations;
  });
  return violations.filter((v) => v.impact === 'critical' || v.impact === 'serious');
}

const describeViolations = (violations: AxeViolation[]) =>
  violations
    .map(
      (v) =>
        `${v.id} (${v.impact}): ${v.help}\n` +
        v.nodes
          .slice(0, 8)
          .map((n) => {
            const colours = n.any?.[0]?.data;
            const contrast = colours?.contrastRatio
              ? ` [${colours.fgColor} on ${colours.bgColor}: ${colours.contrastRatio}]`
              : '';
            return `    ${n.target.join(' ')}${contrast}  ${n.html.slice(0, 160)}`;
          })
          .join('\n'),
    )
    .join('\n');

/** Fails (softly, so every screen of a walk is reported) when the screen has serious violations. */
export async function expectAccessible(page: Page, screen: string) {
  const violations = await seriousViolations(page);
  await page.screenshot({ path: test.info().outputPath(`a11y-${screen}.png`) });
  expect.soft(violations.length === 0 ? '' : describeViolations(violations), screen).toBe('');
}
