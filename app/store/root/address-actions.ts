import { cast, flow, toGenerator } from 'mobx-state-tree'
import { isEnvelope } from '../../api/envelope'
import { AddressModel, sameContents, savedId, type Address, type AddressDraft } from '../address'
import { apiOf, memberOf, recordOf, recordsOf } from '../build-record'
import type { WithAccount } from './self-types'
import { startAlone } from './start-alone'

// The address book, the default address and the order's address.
export const addressActions = (self: WithAccount) => {
  const api = () => apiOf(self)

  const loadAddresses = flow(function* () {
    const page = yield* toGenerator(api().getAddressList())
    const { total, current } = page as { total?: number; current?: number }
    const records = memberOf('Address', page, 'records')
    const entries = Array.isArray(records)
      ? records.map((entry: object) => ({ ...entry, total, current }))
      : records
    self.addressList = cast(recordsOf(AddressModel, entries))
  })

  // The server's default address, when its reply names one.
  const fetchDefault = flow(function* () {
    const reply = yield* toGenerator(api().getDefaultAddress())
    const id = (reply as { id?: unknown } | undefined)?.id
    if (typeof reply !== 'object' || reply === null || id === undefined || id === null || id === '')
      return undefined
    return reply
  })

  const loadDefultAddress = flow(function* () {
    const reply = yield* toGenerator(fetchDefault())
    if (reply === undefined) return
    self.defaultAddress = recordOf(AddressModel, reply)
    self.cartAddress = recordOf(AddressModel, reply)
  })

  // After a delete: an order address the user chose elsewhere stays; an emptied one takes the
  // new default.
  const refreshDefaultAfterDelete = flow(function* () {
    const reply = yield* toGenerator(fetchDefault())
    if (reply === undefined) return
    self.defaultAddress = recordOf(AddressModel, reply)
    if (self.cartAddress === null) self.cartAddress = recordOf(AddressModel, reply)
  })

  // The book after a save: the entry with the saved id, or, when the server did not name it,
  // the first entry with the sent contents that is not one of `held`. A failed reload fails
  // alone.
  const reloadHolding = flow(function* (
    id: string | null,
    sent: AddressDraft,
    held: ReadonlySet<string> = new Set(),
  ) {
    try {
      yield* toGenerator(loadAddresses())
    } catch {
      return undefined
    }
    return self.addressList.find((entry) =>
      id === null ? sameContents(entry, sent) && !held.has(entry.id) : entry.id === id,
    )
  })

  return {
    loadAddresses,
    loadDefultAddress,

    // The save waits for the book's reload, and completes with the saved address as the book
    // now lists it (none when the reload failed or does not hold it).
    // A lost reply leaves open whether the address was made: the book tells, by an entry of
    // the sent contents it did not hold before; none, and the failure stands.
    addAddress: flow(function* (address: AddressDraft) {
      const held = new Set(self.addressList.map((entry) => entry.id))
      let reply: unknown
      try {
        reply = yield* toGenerator(api().addAddress(address))
      } catch (reason) {
        if (isEnvelope(reason)) throw reason
        const made = yield* toGenerator(reloadHolding(null, address, held))
        if (made) return made
        throw reason
      }
      return yield* toGenerator(reloadHolding(savedId(reply) ?? null, address))
    }),

    editAddress: flow(function* (address: AddressDraft & { id: string }) {
      yield* toGenerator(api().editAddress(address.id, address))
      return yield* toGenerator(reloadHolding(address.id, address))
    }),

    // Removes the address by id wherever the store holds it, the order's address among them;
    // the book is not reloaded, but after a lost reply, which leaves open whether the address
    // went: gone from the book, it was deleted; still there, the failure stands.
    delAddress: flow(function* (address: Address) {
      const { id } = address
      try {
        yield* toGenerator(api().delAddress(id))
      } catch (reason) {
        if (isEnvelope(reason)) throw reason
        yield* toGenerator(loadAddresses())
        if (self.addressList.some((entry) => entry.id === id)) throw reason
      }
      if (self.defaultAddress?.id === id) self.defaultAddress = null
      if (self.cartAddress?.id === id) self.cartAddress = null
      const index = self.addressList.findIndex((entry) => entry.id === id)
      if (index >= 0) self.addressList.splice(index, 1)
      startAlone(refreshDefaultAfterDelete)
    }),
  }
}
