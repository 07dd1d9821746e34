// The chat list knows who posted a job before the job chat has loaded that job, so the job chat
// can ask for the poster together with the job and its history instead of after them.
const postersByJob = new Map<string, unknown>();

/** Kept for the next opening of that job's chat only. */
export function rememberJobPoster(jobId: unknown, posterId: unknown): void {
  postersByJob.clear();
  if (posterId !== null && posterId !== undefined && posterId !== '') postersByJob.set(String(jobId), posterId);
}

/** The poster the list named for this job, once; later loads of the chat read the job itself. */
export function takeJobPoster(jobId: string): unknown {
  const poster = postersByJob.get(jobId);
  postersByJob.delete(jobId);
  return poster;
}
