// One request object per call, so the hook and handlers one call registers never serve another.
import { request as platformRequest, TransportError, type Method } from '@/platform'
import { API_URL } from '@/common/config'

export const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded'

export interface RequestConfig {
  /** after completion: the URL that is sent (baseUrl already joined) */
  url: string
  data: unknown
  method: string
  header: Record<string, string>
  baseUrl: string
  dataType: 'json'
  custom: Record<string, unknown>
  /** the browser always verifies certificates; kept for the phone build */
  sslVerify: boolean
}

export type ClientDefaults = Omit<RequestConfig, 'url' | 'data'>

export interface RequestOptions {
  url: string
  data?: unknown
  method?: string
  header?: Record<string, string>
  baseUrl?: string
}

/** An exchange that brought an answer with a usable (record) body. */
export interface Exchange<T = Record<string, unknown>> {
  statusCode: number
  data: T
  header: Record<string, string>
  config: RequestConfig
}

/** An exchange that brought no usable answer. */
export interface FailedExchange {
  errMsg: string
  statusCode?: number
  data?: unknown
  config: RequestConfig
}

export type RequestHook = (config: RequestConfig) => RequestConfig | Promise<RequestConfig>
export type AnswerHandler = (exchange: Exchange) => Exchange | Promise<Exchange>
export type FailureHandler = (failure: FailedExchange) => unknown

export function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

/** Exactly one "/" between base and path, whatever either side brings. */
export function joinUrl(base: string, path: string): string {
  return base.replace(/\/+$/, '') + '/' + path.replace(/^\/+/, '')
}

export class RequestClient {
  config: ClientDefaults = {
    header: { 'content-type': FORM_CONTENT_TYPE },
    baseUrl: API_URL,
    method: 'GET',
    dataType: 'json',
    custom: {},
    sslVerify: true,
  }

  private hook?: RequestHook
  private onAnswer?: AnswerHandler
  private onFailure?: FailureHandler

  readonly interceptor = {
    request: (hook: RequestHook): void => {
      this.hook = hook
    },
    response: (onAnswer?: AnswerHandler, onFailure?: FailureHandler): void => {
      if (!onAnswer || !onFailure) return
      this.onAnswer = onAnswer
      this.onFailure = onFailure
    },
  }

  /** A complete URL (with a scheme, or protocol-relative) is not joined to baseUrl. */
  posUrl(url: string): boolean {
    return /^([a-z][a-z\d+.-]*:)?\/\//i.test(url)
  }

  /** Resolves with the answer body of the exchange onAnswer gives back; rejects with what onFailure gives back. */
  async request<T = unknown>(options: RequestOptions): Promise<T> {
    const baseUrl = options.baseUrl ?? this.config.baseUrl
    let config: RequestConfig = {
      ...this.config,
      custom: { ...this.config.custom },
      baseUrl,
      method: options.method ?? this.config.method,
      header: { ...(options.header ?? this.config.header) },
      data: options.data,
      url: this.posUrl(options.url) ? options.url : joinUrl(baseUrl, options.url),
    }
    if (this.hook) config = await this.hook(config)

    let failure: FailedExchange | undefined
    let exchange: Exchange | undefined
    try {
      const answer = await platformRequest({
        url: config.url,
        method: config.method.toUpperCase() as Method,
        header: config.header,
        data: config.data,
      })
      // the headers stay unread until a handler asks for them (see the platform's request)
      if (isRecord(answer.data)) {
        exchange = {
          statusCode: answer.statusCode,
          data: answer.data,
          config,
          get header() {
            return answer.header
          },
        }
      } else failure = { errMsg: 'request:fail answer is not a record', statusCode: answer.statusCode, data: answer.data, config }
    } catch (e) {
      const errMsg = e instanceof TransportError ? e.errMsg : `request:fail ${(e as Error)?.message ?? ''}`.trim()
      failure = { errMsg, config }
    }

    if (failure) throw this.onFailure ? await this.onFailure(failure) : failure
    const handled = this.onAnswer ? await this.onAnswer(exchange as Exchange) : (exchange as Exchange)
    return handled.data as T
  }
}
