// The filler's number of jobs in a booking's month, which price rows that depend on the filler
// read. New bookings count their dates on top of the server's number, which the job store
// module asks for.
import { dateInDjangoFormat } from '@/utils/datetime_handling';
import { getTimeString } from '@/utils/DateTimeMixin';
import { getter, field, readNumber, type Getters, type PriceStoreAccess } from './priceContext';
import { isRecord, isBlank } from '@/utils/values';

/** Finishes once the store holds the filler's month job number for the booking's date. */
export async function setMapJobNumberOfMonthOnAssignJob(
  store: PriceStoreAccess & { getters: Getters },
  booking: unknown,
  date: unknown,
  fillerId: unknown,
): Promise<void> {
  const day = typeof date === 'string' || date instanceof Date ? dateInDjangoFormat(date) : null;
  const key = `${String(fillerId)}-${day ? day.slice(0, 7) : ''}`;
  const id = field(booking, 'id');
  const isNew = isBlank(id);
  let number = 1;

  if (!isBlank(fillerId)) {
    const kept = readNumber(field(getter(store.getters, 'job/mapFillerJobNumber'), key));
    if (isNew && kept !== null) {
      // The count already holds this filler's earlier dates of the month, so dates number on.
      number = kept;
    } else {
      const params: Record<string, unknown> = { filler: fillerId, date: day };
      if (!isNew) params.job = id;
      const answer = await store.dispatch('job/loadFillerJobNumberOfMonth', params);
      // A failed request still ends the operation; the job then counts as the first.
      if (isRecord(answer) && answer.success === true) {
        number = readNumber(answer.data) ?? 1;
        if (isNew) store.commit('job/putMapFillerJobNumber', { key, value: number });
      }
    }
  }

  const startTime = field(booking, 'start_time');
  store.commit('job/setMapJobNumberOfMonth', {
    number,
    fillerId,
    jobId: isNew ? undefined : id,
    date: day,
    time: typeof startTime === 'string' || isRecord(startTime) ? getTimeString(startTime) : null,
  });
}
