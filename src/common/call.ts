/**
 * Typed calls over the catalogue. Each area declares its operations once, with
 * the fields of the body and the payload of the answer, in
 * `src/common/<area>/api.ts`:
 *
 *   export const customerCalls = {
 *     myCustomer: operation<MyCustomerBody, PageData<Customer>>('myCustomer'),
 *   }
 *
 * and screens call `customerCalls.myCustomer({ pageNum, pageSize })` with the
 * compiler's help. The catalogue (`api.ts`) stays the one list of keys and
 * paths; the call goes through the one service client, so its statuses,
 * toasts and sign-in rules are the same for every call.
 */
import type { OperationKey } from './api'
import type { ApiResponse } from './envelope'
import { http, type Fields } from './http'

/** What the service answers: the envelope with this payload, or anything else (to be read through the envelope helpers). */
export type Answer<Data> = Promise<ApiResponse<Data>>

/** An operation of the catalogue, typed by the body it takes and the payload it answers. */
export function operation<Body extends object, Data>(key: OperationKey): (body: Body) => Answer<Data> {
  return (body) => http[key]<Data>(body as unknown as Fields)
}

/** An operation sent without fields. */
export function bareOperation<Data>(key: OperationKey): () => Answer<Data> {
  return () => http[key]<Data>({})
}
