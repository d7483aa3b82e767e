// Contracts of the register.
import { $api, type ApiResponse } from '@/common/request'
import type { ApiPage, PageQuery } from './page'
import type { ContractInfo } from './tenant'

// ---- also called from src/pages/home/merchants

/** One page of the register: the filter and search fields the list sends, or a contract number. */
export interface ContractListQuery extends PageQuery {
  buildingId?: number | string
  floorId?: number | string
  contractStatus?: number | string
  keywordSearch?: string
  contractCode?: string
}

export function contractList(query: ContractListQuery): Promise<ApiResponse<ApiPage<ContractInfo>>> {
  return $api<ApiPage<ContractInfo>>('contract.contractList', query)
}
