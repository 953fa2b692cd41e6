/** The contract operations, typed by their bodies and answers. */
import { operation } from '../call'
import type { PageData } from '../envelope'
import type { Contract, ContractFilter, Id, NewContract } from './types'

/**
 * Despite its name, `setDetail` sends just an id and is typed to answer one `Contract`;
 * `deletecontrat` takes an `idList`, so a single deletion still needs a one-element array.
 */
export const contractCalls = {
  contratList: operation<ContractFilter, PageData<Contract>>('contratList'),
  setDetail: operation<{ id: Id }, Contract>('setDetail'),
  addContrat: operation<NewContract, unknown>('addContrat'),
  deletecontrat: operation<{ idList: Id[] }, unknown>('deletecontrat'),
}
