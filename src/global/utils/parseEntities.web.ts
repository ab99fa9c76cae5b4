// In the browser the page's own HTML parser decodes character references: a textarea's
// content is parsed as text alone (every HTML5 named reference, numeric ones, the legacy ones
// without ";"), so no markup in a title is ever built, run or loaded, and the web app's start
// scripts carry no entity table of their own. The phones use parseEntities.ts.
let decoder: HTMLTextAreaElement | undefined;

export default function parseEntities(text: string | null | undefined): string {
  if (typeof text !== 'string') return '';
  if (!text.includes('&')) return text;
  decoder ??= document.createElement('textarea');
  decoder.innerHTML = text;
  return decoder.value;
}
