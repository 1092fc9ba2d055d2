/*
 * Lists and changes the signed-in member's address book, working directly on the array held by the
 * account. Adding and updating read the query through addressFields, which refuses a bad field
 * before the book is touched. Each change then ends in keepOneDefault, because the new fields or a
 * removal may leave two defaults or none.
 */
import { ApiFailure } from '../envelope';
import { takeId } from '../member_accounts';
import type { StoredAddress } from '../rows';
import { signedInAccount } from './member_access';
import { refuse, requiredId, requiredPhone, requiredText } from './params';
import type { ApiRoute, MemberContext } from './route';

/** Province, city and district codes: three 6-digit national codes. */
const AREA_CODE = /^\d{6},\d{6},\d{6}$/;

function addressesOf(ctx: MemberContext): StoredAddress[] {
  return signedInAccount(ctx).addresses;
}

type AddressFields = Pick<StoredAddress, 'name' | 'phone' | 'area' | 'detail' | 'def' | 'areaCode'>;

function addressFields(query: Record<string, string>): AddressFields {
  const name = requiredText(query, 'name', '请输入收货人姓名');
  const phone = requiredPhone(query.phone);
  const area = requiredText(query, 'area', '请选择所在地区');
  const detail = requiredText(query, 'detail', '请输入详细地址');
  const def = query.def ?? '';
  // A missing "def" arrives here as an empty text and is refused, so the result is exactly '0' or
  // '1'.
  if (def !== '0' && def !== '1') refuse('默认地址参数错误');
  const areaCode = query.areaCode ?? '';
  if (!AREA_CODE.test(areaCode)) refuse('请选择所在地区');
  return { name, phone, area, detail, def, areaCode };
}

/** A new default address takes the mark from the others; the book always keeps one default. */
function keepOneDefault(addresses: StoredAddress[], changed: StoredAddress): void {
  if (changed.def === '1') {
    // Compares by identity, so `changed` must be the stored object itself and not a copy.
    for (const address of addresses) if (address !== changed) address.def = '0';
  }
  // Reached when the default was unmarked or removed, or when the first address came in with '0'.
  // An empty book is left alone.
  if (addresses.length > 0 && !addresses.some((address) => address.def === '1')) {
    addresses[0].def = '1';
  }
}

function addressOf(ctx: MemberContext): StoredAddress {
  const id = requiredId(ctx.query, 'id', '地址不存在');
  const address = addressesOf(ctx).find((a) => a.id === id);
  // Only the member's own book is searched, so another member's address id gives the same 404.
  if (!address) throw new ApiFailure(404, '地址不存在');
  return address;
}

/** The member's delivery addresses; the default one first. */
export const addressRoutes: ApiRoute[] = [
  {
    method: 'GET',
    path: 'address/getList',
    auth: true,
    // Sorts a copy, because the stored order decides which address keepOneDefault promotes.
    handle: (ctx) =>
      [...addressesOf(ctx)].sort((a, b) => Number(b.def === '1') - Number(a.def === '1')),
  },
  {
    method: 'POST',
    path: 'address/add',
    auth: true,
    handle: (ctx) => {
      const addresses = addressesOf(ctx);
      const address: StoredAddress = {
        id: takeId(ctx.state.vesk),
        userId: ctx.member.id,
        ...addressFields(ctx.query),
        createTime: Date.now(),
      };
      addresses.push(address);
      keepOneDefault(addresses, address);
      return null;
    },
  },
  {
    method: 'POST',
    path: 'address/update',
    auth: true,
    handle: (ctx) => {
      const fields = addressFields(ctx.query);
      const address = addressOf(ctx);
      // Overwrites only the form fields; id, userId and createTime stay.
      Object.assign(address, fields);
      keepOneDefault(addressesOf(ctx), address);
      return null;
    },
  },
  {
    method: 'POST',
    path: 'address/delete',
    auth: true,
    handle: (ctx) => {
      const address = addressOf(ctx);
      const addresses = addressesOf(ctx);
      addresses.splice(addresses.indexOf(address), 1);
      // The removed address may still carry '1'. Deleting B from A '0', B '1', C '0' clears A and
      // C, then marks A.
      keepOneDefault(addresses, address);
      return null;
    },
  },
];
