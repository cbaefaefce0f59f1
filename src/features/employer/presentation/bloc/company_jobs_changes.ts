import { ChangeAnnouncer } from '@/core/state/change_announcer';

/**
 * A posting created or updated, announced with the holder that made the change: the edit-job
 * screen and the post-job tab save through holders of their own, and the employer layout's list
 * must not keep the old version until the next pull to refresh.
 */
export class CompanyJobsChanges extends ChangeAnnouncer<object> {}
