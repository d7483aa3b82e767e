// Saving the notice being written. One editing makes one notice record: the first save is an add,
// and every save after its id is known is an update of that id. Saves go out one at a time in the
// order they were made, so a slow add never races a second add and an older body never lands
// after a newer one. Once a publish is under way no draft save may follow it (it would turn the
// published notice back into a draft); a draft made meanwhile is kept and sent only if the
// publish fails.
import type { ApiResponse } from '@/common/request'
import type { NoticeBody, NoticeId, NoticeSaveKey } from '@/common/api/notice'

export type { NoticeBody, NoticeId }

export type NoticeType = 'add' | 'update'

export const STATUS = {
  idle: '草稿将自动保存',
  saving: '草稿保存中···',
  saved: '草稿保存成功',
} as const

export type SaveKey = NoticeSaveKey

export interface NoticeSaverOptions {
  type: NoticeType
  id?: NoticeId
  send(key: SaveKey, body: NoticeBody): Promise<ApiResponse>
  /** the status text of the navigation bar */
  onStatus(text: string): void
  /** a save answered with another code than 200 */
  onFailed(answer: ApiResponse): void
  /** the publish was answered with 200 */
  onPublished(answer: ApiResponse): void
  /** a save that brought no answer */
  onLost?(error: unknown): void
}

interface Job {
  kind: 'draft' | 'publish'
  title: string
  content: string
}

function isId(v: unknown): v is NoticeId {
  return (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v !== '')
}

/** Reads the page's route query: "update" with an id, otherwise "add". */
export function editingOf(query: Record<string, unknown>): { type: 'update'; id: NoticeId } | { type: 'add'; id?: NoticeId } {
  const id = isId(query.id) ? query.id : undefined
  return query.type === 'update' && id !== undefined ? { type: 'update', id } : { type: 'add', id }
}

export class NoticeSaver {
  type: NoticeType
  id: NoticeId | undefined
  private queue: Job[] = []
  private running = false
  private publishing = false
  private held: Job | null = null
  private closed = false
  private loading = false
  private waiters: Array<() => void> = []

  constructor(private o: NoticeSaverOptions) {
    this.type = o.type
    this.id = o.id
  }

  /**
   * While a stored draft is being opened nothing is saved or published: the editor does not hold
   * the draft yet, and a save of what it holds would overwrite the stored draft with a fragment.
   */
  waitForDraft(): void {
    this.loading = true
  }

  /** The stored draft is in the editor (or could not be loaded): saving goes on. */
  draftLoaded(): void {
    this.loading = false
  }

  /** A draft save of the title and body as they are now. */
  draft(title: string, content: string): void {
    if (this.closed || this.loading) return
    this.o.onStatus(STATUS.saving)
    const job: Job = { kind: 'draft', title, content }
    if (this.publishing) {
      this.held = job
      return
    }
    this.enqueue(job)
  }

  /** Publishes the title and body; a second publish while one is under way is ignored. */
  publish(title: string, content: string): void {
    if (this.closed || this.publishing || this.loading) return
    this.publishing = true
    this.held = null
    this.enqueue({ kind: 'publish', title, content })
  }

  /** Resolves once every save made so far has been answered. */
  settled(): Promise<void> {
    if (!this.running && this.queue.length === 0) return Promise.resolve()
    return new Promise((resolve) => this.waiters.push(resolve))
  }

  get isPublished(): boolean {
    return this.closed
  }

  private enqueue(job: Job): void {
    this.queue.push(job)
    void this.run()
  }

  private async run(): Promise<void> {
    if (this.running) return
    this.running = true
    try {
      for (let job = this.queue.shift(); job; job = this.queue.shift()) await this.sendJob(job)
    } finally {
      this.running = false
      const waiters = this.waiters
      this.waiters = []
      waiters.forEach((w) => w())
    }
  }

  private async sendJob(job: Job): Promise<void> {
    const adding = this.type === 'add'
    const body: NoticeBody = { title: job.title, isRelese: job.kind === 'publish' ? 1 : 0, content: job.content }
    let answer: ApiResponse
    try {
      answer = await this.o.send(adding ? 'notice.addNotice' : 'notice.updateNotice', adding ? body : { ...body, id: this.id })
    } catch (e) {
      this.o.onLost?.(e)
      if (job.kind === 'publish') this.publishFailed()
      return
    }
    if (answer.code !== 200) {
      this.o.onFailed(answer)
      if (job.kind === 'publish') this.publishFailed()
      return
    }
    // without an id in the answer the next save has to add again
    if (adding && isId(answer.data)) {
      this.id = answer.data
      this.type = 'update'
    }
    if (job.kind === 'publish') {
      this.closed = true
      this.queue = []
      this.o.onPublished(answer)
    } else if (!this.queue.some((j) => j.kind === 'draft')) {
      this.o.onStatus(STATUS.saved)
    }
  }

  private publishFailed(): void {
    this.publishing = false
    const held = this.held
    this.held = null
    if (held) this.enqueue(held)
  }
}
