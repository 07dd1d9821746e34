import { describe, expect, it, vi } from 'vitest';
import type { JobRecord } from '@/services/mapping';
import type { ServiceResult } from '@/services/ServiceResult';
import type { Rec } from '@/utils/values';
import { scriptedDialogs, submitted } from '@/behaviours/dialogAnswersTesting';
import { ok, refused } from '@/services/testing';
import { errorAlerts } from './flowTesting';
import { runMarkDoNotMatch, runMarkFavorite, type RelationshipContext } from './relationshipFlow';

const job = { id: 104, posterId: 40, posterName: 'Morgan' } as JobRecord;

function relationshipContext(answer: ServiceResult<unknown>, script: { confirm?: boolean; input?: Rec | null }, client: Rec | null = null) {
  const dialogs = scriptedDialogs({ otherConfirms: script.confirm, inputs: script.input ? [submitted(script.input)] : [], holdResults: true });
  const alerts = errorAlerts();
  let sending = false;
  const ctx: RelationshipContext = {
    job,
    agency: { id: 1, name: 'Sunrise' },
    candidate: { id: 11, first_name: 'Ann', last_name: 'Lee' },
    client: () => client,
    dialogs,
    isSending: () => sending,
    setSending: (next) => (sending = next),
    withLoader: (work) => work(),
    setRelationship: vi.fn(async () => answer),
    showError: alerts.showError,
  };
  return { ctx, dialogs, alerts };
}

describe("marking the job's client", () => {
  it('as a favourite after the question, named as the loaded client', async () => {
    const { ctx, dialogs } = relationshipContext(ok(), { confirm: true }, { first_name: 'Morgan', last_name: 'Miller' });
    await runMarkFavorite(ctx);
    expect(dialogs.of('confirm')).toEqual([{ title: 'CONFIRM', message: 'Are you sure you want to mark the client as favorite?' }]);
    expect(ctx.setRelationship).toHaveBeenCalledWith(
      expect.objectContaining({ status: 'Favorite', employer: 40, employer_name: 'Morgan Miller', candidate: 11 }),
    );
    expect(dialogs.of('result')).toEqual([{ title: 'MARKED AS FAVORITE!', message: 'We will do our best to match you with them in the future.' }]);
  });

  it('as not wanted again, with the required notes as its reason', async () => {
    const { ctx, dialogs } = relationshipContext(ok(), { input: { reason: 'Rude' } });
    await runMarkDoNotMatch(ctx);
    expect(dialogs.of('input')).toMatchObject([
      {
        description: 'Are you sure you do not want the client again?',
        submitLabel: 'Yes',
        cancelLabel: 'No',
        listFields: [{ label: 'Notes', model: 'reason', isRequired: true }],
      },
    ]);
    expect(ctx.setRelationship).toHaveBeenCalledWith(
      expect.objectContaining({ status: 'Do Not Match', info__not_match_notes: 'Rude', employer_name: 'Morgan' }),
    );
    expect(dialogs.of('result')).toEqual([
      { title: 'THANK YOU FOR LETTING US KNOW.', message: 'We will do our best to connect you with others in the future!' },
    ]);
  });

  it.each([
    ['a declined question', () => relationshipContext(ok(), { confirm: false }), runMarkFavorite, 0, []],
    ['a closed form', () => relationshipContext(ok(), { input: null }), runMarkDoNotMatch, 0, []],
    ['a refusal', () => relationshipContext(refused('Already marked.'), { confirm: true }), runMarkFavorite, 1, [['An Error has occurred', 'Already marked.']]],
  ] as const)('%s is never reported as done', async (_case, make, run, sends, alertsShown) => {
    const { ctx, dialogs, alerts } = make();
    await run(ctx);
    expect(ctx.setRelationship).toHaveBeenCalledTimes(sends);
    expect(dialogs.of('result')).toEqual([]);
    expect(alerts.shown).toEqual(alertsShown);
  });
});
