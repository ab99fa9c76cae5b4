// The accessibility check every screenshot of a journey runs: axe-core with the WCAG 2.2 A and
// AA rules over the whole page, at the journey's phone size and again at laptop size (and the
// rules that measure colours once more in the other colour scheme, harness.ts). A critical or
// serious finding fails the step; lesser ones are left to the report.
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

export const PHONE = { width: 390, height: 844 };
export const LAPTOP = { width: 1280, height: 800 };

const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'];
const FAILING = new Set(['critical', 'serious']);

type Result = Awaited<ReturnType<AxeBuilder['analyze']>>['violations'][number];
// Longer than a banner's fade, in or out.
const CONTRAST_REMEASURE_MS = 700;

export type Finding = { rule: string; impact: string; help: string; nodes: string[] };

// Text that has scrolled under the floating tab bar cannot be read there (the bar's blur
// covers it), and axe would measure its contrast against the bar: such texts are left out of
// the contrast rule (every other rule still sees them). They are measured wherever a journey
// shows them in the open.
function markCovered(page: Page): Promise<void> {
  return page.evaluate(() => {
    const bar = document.getElementById('tab-bar');
    if (!bar || !bar.checkVisibility()) return;
    const under = bar.getBoundingClientRect();
    for (const node of document.querySelectorAll<HTMLElement>('#root *')) {
      if (bar.contains(node) || node.contains(bar) || node.childElementCount > 0) continue;
      const box = node.getBoundingClientRect();
      if (box.height > 0 && box.bottom > under.top && box.top < under.bottom) {
        node.dataset.axeCovered = '';
      }
    }
  });
}

// A banner in the middle of its fade (in, or out once its time is up) is drawn half through:
// axe would measure the contrast of that moment. Texts whose opacity is still changing are left
// out of the contrast rule too; every shot that shows them settled measures them.
function markFading(page: Page): Promise<void> {
  return page.evaluate(async () => {
    const opacities = new Map<HTMLElement, string>();
    for (const node of document.querySelectorAll<HTMLElement>('#root *')) {
      const { opacity } = getComputedStyle(node);
      if (Number(opacity) > 0 && Number(opacity) < 1) opacities.set(node, opacity);
    }
    if (opacities.size === 0) return;
    await new Promise((resolve) => setTimeout(resolve, 80));
    for (const [node, opacity] of opacities) {
      if (getComputedStyle(node).opacity === opacity) continue;
      node.dataset.axeCovered = '';
      for (const inner of node.querySelectorAll<HTMLElement>('*')) inner.dataset.axeCovered = '';
    }
  });
}

const unmarkCovered = (page: Page) =>
  page.evaluate(() => {
    for (const node of document.querySelectorAll<HTMLElement>('[data-axe-covered]')) {
      delete node.dataset.axeCovered;
    }
  });

async function contrastViolations(page: Page): Promise<Result[]> {
  await markCovered(page);
  await markFading(page);
  const { violations } = await new AxeBuilder({ page })
    .withRules(['color-contrast'])
    .exclude('[data-axe-covered]')
    .analyze()
    .finally(() => unmarkCovered(page));
  return violations;
}

const nodeKey = (node: Result['nodes'][number]) => node.target.join(' ');

// A banner whose time runs out while axe is measuring starts its fade after the fading texts
// were marked, and is measured half through. Contrast findings are therefore measured again
// once such a fade is over; what a reader would see stays in both measurements.
async function lastingContrastViolations(page: Page): Promise<Result[]> {
  const first = await contrastViolations(page);
  if (first.length === 0) return first;
  await page.waitForTimeout(CONTRAST_REMEASURE_MS);
  const again = new Set((await contrastViolations(page)).flatMap((v) => v.nodes.map(nodeKey)));
  return first
    .map((v) => ({ ...v, nodes: v.nodes.filter((n) => again.has(nodeKey(n))) }))
    .filter((v) => v.nodes.length > 0);
}

// The rules whose findings depend on the colours drawn; the others see the same page in either
// colour scheme.
const COLOUR_RULES = ['link-in-text-block'];

export type Coverage = 'all' | 'colours';

/**
 * Critical and serious findings on the page as it is now: of every rule, or of the rules that
 * measure colours only.
 */
export async function axeFindings(page: Page, coverage: Coverage = 'all'): Promise<Finding[]> {
  const builder = new AxeBuilder({ page });
  const all = await (
    coverage === 'all'
      ? builder.withTags(TAGS).disableRules(['color-contrast'])
      : builder.withRules(COLOUR_RULES)
  ).analyze();
  const contrast = await lastingContrastViolations(page);
  return [...all.violations, ...contrast]
    .filter((v) => FAILING.has(v.impact ?? ''))
    .map((v) => ({
      rule: v.id,
      impact: v.impact ?? '',
      help: v.help,
      nodes: v.nodes
        .slice(0, 5)
        .map(
          (n) =>
            `${n.html.slice(0, 200)}\n      at ${n.target.join(' ')}: ${n.failureSummary ?? ''}`,
        ),
    }));
}

function describeFindings(where: string, findings: Finding[]): string {
  return findings
    .map((f) => `${where}: ${f.impact} ${f.rule} (${f.help})\n    ${f.nodes.join('\n    ')}`)
    .join('\n');
}

/**
 * The page in its other colour scheme: how to switch to it and back, and what to do (a
 * picture) the first time it shows.
 */
export type OtherScheme = {
  name: string;
  enter(): Promise<void>;
  leave(): Promise<void>;
  shown(): Promise<void>;
};

/**
 * Runs axe at phone size and at laptop size and throws on a critical or serious finding; with
 * `other`, at each size the rules that measure colours run in the other colour scheme too
 * (the rest see the same page). The page goes back to the size and scheme it had, so the
 * journey goes on where it was.
 */
export async function checkAccessibility(
  page: Page,
  screen: string,
  other?: OtherScheme,
): Promise<void> {
  const size = page.viewportSize() ?? PHONE;
  let first = true;
  const inOther = async (): Promise<Finding[]> => {
    if (!other) return [];
    await other.enter();
    try {
      if (first) await other.shown();
      first = false;
      return await axeFindings(page, 'colours');
    } finally {
      await other.leave();
    }
  };
  const phone = await axeFindings(page);
  const phoneOther = await inOther();
  await page.setViewportSize(LAPTOP);
  await page.waitForTimeout(300);
  let laptop: Finding[];
  let laptopOther: Finding[];
  try {
    laptop = await axeFindings(page);
    laptopOther = await inOther();
  } finally {
    await page.setViewportSize(size);
    await page.waitForTimeout(300);
  }
  const otherName = `${screen}-${other?.name}`;
  const report = [
    describeFindings(`${screen} at ${size.width} px`, phone),
    describeFindings(`${otherName} at ${size.width} px`, phoneOther),
    describeFindings(`${screen} at ${LAPTOP.width} px`, laptop),
    describeFindings(`${otherName} at ${LAPTOP.width} px`, laptopOther),
  ]
    .filter(Boolean)
    .join('\n');
  if (!report) return;
  if (process.env.E2E_AXE_REPORT) {
    console.log(report);
    return;
  }
  throw new Error(`accessibility findings:\n${report}`);
}
