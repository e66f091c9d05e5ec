// The first paint on a phone: the app's code and faces are on the device, so nothing that follows
// it holds the first screen back, and the job runs at once.
export function afterFirstContentfulPaint(job: () => void): void {
  job();
}
