// The theme's colours for what cannot read its CSS variables (theme.css): chart options and the
// other canvases (QR codes, stamped photos, the cropped avatar), and colours that scripts hand to
// components as values. A name that theme.css has too (WHITE ~ --o-white) is the same colour.
// Values are written as their users have always compared them, case and all.

export const WHITE = '#ffffff'
export const BLACK = '#000000'
export const TEXT = '#333333'
export const TEXT_2 = '#666666'
export const TEXT_3 = '#717171'
/** the blue stated for the tab bar's active item and the home menu's page dots; the tab bar's grey */
export const BRAND = '#1677ff'
export const TAB_INACTIVE = '#999999'
export const INACTIVE = '#cccccc'
export const SKY = '#529cf0'
export const ACCENT = '#3e76f4'
/** fully see-through, as a mask that only catches taps */
export const CLEAR = 'rgba(0,0,0,0)'

/** the notices' dots, in the order the notices come */
export const DOT_RED = '#DC6060'
export const DOT_BLUE = '#609ddc'
export const DOT_AMBER = '#dca660'

/** a meter read or a bill paid; one not yet; a meter read in part */
export const STATE_DONE = SKY
export const STATE_PENDING = '#f5b811'
export const STATE_PARTIAL = '#f58711'
export const OVERDUE = '#E64340'

/** a room's tag: text on its tint */
export const VACANT = '#e46341'
export const VACANT_TINT = '#f5ded8'
export const LET = '#4D82CC'
export const LET_TINT = '#CADAEF'

/** the editor's tool icons: the open tool, the others */
export const TOOL_ACTIVE = SKY
export const TOOL_IDLE = TEXT_2

// Charts. Each series list is in the order its chart takes it.
export const FUNNEL_COLORS = ['#529CF0', '#FEF78D', '#68D29C', '#F79E8A']
export const ROSE_COLORS = ['#FDB66A', '#529cf0', '#FEF78D', '#68D29C', '#F79E8A', '#BB8AF7']
export const PAY_COLORS = ['#fef78d', '#68d29c', '#f79e8a', '#cb92e2']
export const CHART_SALMON = '#f79e8a'
export const CHART_CORAL = '#F8926A'
export const CHART_CORAL_GLOW = 'rgba(248, 146, 106, 0.3)'
export const CHART_LABEL = '#999'
export const CHART_GRID = '#f0f0f0'
/** the veil over a chart whose figures are still on their way */
export const CHART_VEIL = 'rgba(255, 255, 255, 0.8)'
