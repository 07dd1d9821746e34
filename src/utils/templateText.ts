// The agency's rich templates arrive as markup, yet they prefill plain text boxes: the box shows
// the text with its line breaks, and what goes back where markup is stored is simple markup again.
import { escapeHtmlKeepingApostrophes } from './escapeHtml';

const ENTITIES: Readonly<Record<string, string>> = Object.freeze({
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: ' ',
});

function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, name: string) => {
    if (name[0] === '#') {
      const code = name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : parseInt(name.slice(1), 10);
      return Number.isInteger(code) && code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
    }
    return ENTITIES[name.toLowerCase()] ?? whole;
  });
}

const BLOCK_END = /<\/(p|div|h[1-6]|blockquote|pre|ul|ol|table)\s*>/gi;
const LINE_END = /<\/(li|tr)\s*>|<br\s*\/?>/gi;

/** The text a markup template reads as: paragraphs apart by a blank line, `<br>` as a line break. */
export function templateToText(template: unknown): string {
  if (typeof template !== 'string') return '';
  const source = template.replace(/\r\n?/g, '\n');
  // A template without any tag is already plain text, its line breaks meant as written.
  if (!/<[a-z/!]/i.test(source)) return decodeEntities(source);
  const text = source
    .replace(/<(script|style)\b[\s\S]*?<\/\1\s*>/gi, '')
    .replace(/<!--[\s\S]*?-->/g, '')
    // Line breaks in markup source are only spacing.
    .replace(/\s*\n\s*/g, ' ')
    .replace(BLOCK_END, '\n\n')
    .replace(LINE_END, '\n')
    .replace(/<[^>]*>/g, '');
  return decodeEntities(text)
    .split('\n')
    .map((line) => line.replace(/[ \t]+/g, ' ').trim())
    .join('\n')
    .replace(/\n{3,}/g, '\n\n')
    .trim();
}

/** Typed text as simple markup: a blank line starts a paragraph, a single line break is `<br>`. */
export function textToTemplate(text: unknown): string {
  if (typeof text !== 'string') return '';
  return text
    .replace(/\r\n?/g, '\n')
    .split(/\n[ \t]*\n/)
    .map((paragraph) => paragraph.trim())
    .filter((paragraph) => paragraph !== '')
    .map((paragraph) => `<p>${paragraph.split('\n').map(escapeHtmlKeepingApostrophes).join('<br>')}</p>`)
    .join('');
}
