import type { Component } from 'vue'

export interface WindowOptions {
  navigationBarTitleText?: string
  /** 'custom': the page draws its own bar and the frame shows none */
  navigationStyle?: 'default' | 'custom'
  enablePullDownRefresh?: boolean
  navigationBarTextStyle?: 'black' | 'white'
  navigationBarBackgroundColor?: string
  backgroundColor?: string
  /** native title-bar style */
  titleNView?: { backgroundColor?: string; titleColor?: string; titleSize?: string }
  bounce?: string
}

export type PageQuery = Record<string, unknown>

export interface PageDef {
  /** with the leading "/" */
  path: string
  component: () => Promise<Component | { default: Component }>
  meta?: Record<string, unknown>
  window?: WindowOptions
  isTab?: boolean
}

export interface FrameConfig {
  pages: PageDef[]
  /** with the leading "/" */
  entry: string
  windowDefaults?: WindowOptions
  defaultTitle?: string
  /**
   * The pages not in `pages`: loaded once the first page is drawn, and waited for by a change to,
   * or a start at, a page not known yet. Pages already known keep their definitions.
   */
  rest?: () => Promise<PageDef[]>
}

/** `query`: any record; its fields reach the page as they were given */
export type NavigateTarget = string | { url: string; query?: object }

export interface CurrentPage {
  /** path without the leading "/", as the phone reports it */
  route: string
  path: string
  query: PageQuery
  options: PageQuery
}
