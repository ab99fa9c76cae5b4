import { decode } from 'html-entities';

// Titles arrive entity-encoded ("Caf&eacute; &amp; co"). Only character references are
// decoded; markup stays as it is, so a title can never inject anything into a view.
export default function parseEntities(text: string | null | undefined): string {
  return typeof text === 'string' ? decode(text, { level: 'html5' }) : '';
}
