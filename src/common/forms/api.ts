/** Typed calls of the forms. */
import type { ApiResponse, PageData } from '../envelope'
import { http } from '../http'
import type { Form, FormSubmission, FormUser } from './types'

/**
 * Each call below spreads this into a new object, so the caller's own paging object is not the one
 * handed to the client.
 */
type PageBody = { pageNum: number; pageSize: number }

export const formPage = (body: PageBody): Promise<ApiResponse<PageData<Form>>> => http.formPage<PageData<Form>>({ ...body })
export const formPageForMe = (body: PageBody): Promise<ApiResponse<PageData<Form>>> => http.formPageForMe<PageData<Form>>({ ...body })
export const formDetail = (id: number | string): Promise<ApiResponse<Form>> => http.formDetail<Form>({ id })
/**
 * The id sits flat beside the paging fields: { id: 7, pageNum: 1, pageSize: 10 }, not nested.
 */
export const formUserPage = (body: PageBody & { id: number | string }): Promise<ApiResponse<PageData<FormUser>>> =>
  http.formUserPage<PageData<FormUser>>({ ...body })
export const formDetailForMe = (id: number | string): Promise<ApiResponse<FormSubmission>> => http.formDetailForMe<FormSubmission>({ id })
