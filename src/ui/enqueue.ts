// Named serial job queues: the jobs of one name run one at a time, in arrival order.
// Loads of one kind (a search as the user types, a statistics range) go through them
// so that their answers never overlap.

/** Starts some work; the queue waits until the result it gives back has settled. */
export type Job = () => unknown;

export interface JobQueue {
  name: string;
  jobs: Job[];
  executing: boolean;
}

export type QueueName =
  'social_search_friends' | 'social_search_article' | 'activities_data' | 'fitness_data';

/** Every queue created in this run, by name; queues are never removed. */
export const queueRegistry = new Map<string, JobQueue>();

async function drain(queue: JobQueue): Promise<void> {
  for (;;) {
    // Taking the last job and freeing the queue happen in one step, so a job appended
    // afterwards finds a free queue that its own scheduled executor starts.
    const job = queue.jobs.shift();
    if (job === undefined) {
      queue.executing = false;
      return;
    }
    try {
      await job();
    } catch {
      // A failed job is dropped; the next one starts as if it had succeeded.
    }
  }
}

function execute(queue: JobQueue): void {
  if (queue.executing) return;
  queue.executing = true;
  setTimeout(() => void drain(queue), 1);
}

/** Appends `job` to the queue of `name`, creating the queue on first use. Never fails. */
export function enqueue(name: QueueName | (string & {}), job: Job): void {
  let queue = queueRegistry.get(name);
  if (!queue) {
    queue = { name, jobs: [], executing: false };
    queueRegistry.set(name, queue);
    execute(queue);
  }
  queue.jobs.push(job);
  const created = queue;
  setTimeout(() => execute(created), 1);
}
