// The price of an expression row: the agency's expression, with the booking's variables in
// its tags, run by the restricted interpreter. A failure is reported and gives no price.
import { errorReporting } from '@/platform/errorReporting';
import { parseTagField } from '@/forms/tagReplacement';
import { evaluatePriceExpression, toNumber } from './priceExpressionLanguage';
import { own, roundedAmount, type PriceContext } from './priceContext';
import { getObjectToCalculatePrice, type PriceVariables } from './priceVariables';

const GROUP_OPEN = '(((';
const GROUP_CLOSE = ')))';

function tagsOf(text: string): string[] {
  return (text.match(/\[\[[^\]]+\]\]/g) ?? []).map((tag) => tag.slice(2, -2));
}

/** Removes every optional part, "(((" to the next ")))" on the same line, that holds the token. */
function removeGroupsHolding(source: string, token: string): string {
  let result = '';
  let copied = 0;
  let from = 0;
  while (from < source.length) {
    const open = source.indexOf(GROUP_OPEN, from);
    if (open < 0) break;
    const close = source.indexOf(GROUP_CLOSE, open + GROUP_OPEN.length);
    if (close < 0) break;
    const inner = source.slice(open + GROUP_OPEN.length, close);
    const lineBreak = inner.search(/[\r\n]/);
    if (lineBreak >= 0) {
      from = open + GROUP_OPEN.length + lineBreak + 1;
      continue;
    }
    const end = close + GROUP_CLOSE.length;
    if (inner.includes(token)) {
      result += source.slice(copied, open);
      copied = end;
    }
    from = end;
  }
  return result + source.slice(copied);
}

function valueOfTag(variables: PriceVariables, tag: string): unknown {
  return own(variables, parseTagField(tag).model);
}

/**
 * The expression's optional parts resolved: a part holding a tag whose value is the empty text
 * goes, and the markers of the others go. Tags themselves stay for the interpreter.
 */
export function resolveOptionalParts(expression: string, variables: PriceVariables): string {
  let text = expression;
  for (const tag of new Set(tagsOf(expression))) {
    if (valueOfTag(variables, tag) === '') text = removeGroupsHolding(text, `[[${tag}]]`);
  }
  return text.split(GROUP_OPEN).join('').split(GROUP_CLOSE).join('');
}

/** The expression's value for the client, booking and date, rounded to two decimals; none for 0. */
export function getPriceFromExpression(
  ctx: PriceContext,
  client: unknown,
  booking: unknown,
  expression: unknown,
  fallbackDate: unknown = ctx.selectedDate,
): number | undefined {
  const source = typeof expression === 'string' ? expression : '';
  const variables = getObjectToCalculatePrice(ctx, client, booking, source, fallbackDate);
  try {
    const result = evaluatePriceExpression(resolveOptionalParts(source, variables), (tag) => valueOfTag(variables, tag));
    if (!result.hasResult || result.value === undefined) return undefined;
    return roundedAmount(ctx, toNumber(result.value));
  } catch (failure) {
    errorReporting.notify(failure);
    let substituted: string;
    try {
      substituted = String(ctx.members.replaceTagValue(source, variables, true));
    } catch {
      substituted = source;
    }
    errorReporting.notify(new Error(`Price expression failed: ${substituted}`));
    return undefined;
  }
}
