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

/**
 * One rule let pass for the elements that `selector` finds (and what lies inside them), with
 * the reason: a colour the design names that fails a rule stays, and the case says why.
 */
export interface AxeAllowance {
  rule: string;
  selector: string;
  /**
   * The text colour the design names there: the rule passes only for an element drawn in it,
   * so the same element in any other colour is still judged.
   */
  colour?: string;
  why: string;
}

/** The violations of impact critical or serious that axe finds on the page as it stands. */
export async function seriousViolations(
  page: Page,
  allowances: AxeAllowance[] = [],
): Promise<AxeViolation[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE_SCRIPT });
  const violations = await page.evaluate(async (allowed) => {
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
    // A colour as the browser writes a computed one, so notations compare.
    const computed = (colour: string) => {
      const probe = document.createElement('span');
      probe.style.color = colour;
      document.body.appendChild(probe);
      const written = getComputedStyle(probe).color;
      probe.remove();
      return written;
    };
    const allowedFor = (rule: string, target: string[]) => {
      const element = target.length === 1 ? document.querySelector(target[0]) : null;
      if (!element) return false;
      return allowed.some(
        (entry) =>
          entry.rule === rule &&
          !!element.closest(entry.selector) &&
          (entry.colour === undefined ||
            getComputedStyle(element).color === computed(entry.colour)),
      );
    };
    return result.violations
      .map((violation) => ({
        ...violation,
        nodes: violation.nodes.filter((node) => !allowedFor(violation.id, node.target)),
      }))
      .filter((violation) => violation.nodes.length > 0);
  }, allowances);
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
export async function expectAccessible(
  page: Page,
  screen: string,
  allowances: AxeAllowance[] = [],
) {
  const violations = await seriousViolations(page, allowances);
  await page.screenshot({ path: test.info().outputPath(`a11y-${screen}.png`) });
  expect.soft(violations.length === 0 ? '' : describeViolations(violations), screen).toBe('');
}
