/*
 * Answers the demo API's account requests from a table of routes, each with a method, a path and a
 * handler; auth marks those that need a signed-in member. Handlers that change something first
 * check the query and the account and only then write to the shared state, so a refused request
 * leaves the account as it was. They rely on refuse not returning. The steps build on each other:
 * a bank card needs a certification, and a withdrawal needs a bank card.
 */
import { picture } from '../picture';
import { real } from '../real';
import type { MemberAccount } from '../rows';
import { SELLER_THRESHOLD, TEAM } from '../seed/member';
import { takeId } from '../member_accounts';
import { checkSmsCode, signedInAccount } from './member_access';
import { pageOf, refuse, requiredPhone, requiredText } from './params';
import type { ApiRoute, MemberContext } from './route';

const BANK_CARD_NUMBER = /^\d{12,19}$/;
/**
 * Accepts only a capital X at the end, so the input is put into upper case before the test.
 */
const IDENTITY_CARD = /^\d{17}[\dX]$/;
const CREDIT_CODE = /^[0-9A-Z]{18}$/;
/**
 * Plain decimals only: "100" and "99.5" pass, while "-5", "1e3", ".5" and "1.234" do not. Number
 * therefore gets a text it can read, and the amount has no fraction of a fen.
 */
const AMOUNT = /^\d{1,9}(\.\d{1,2})?$/;
const MIN_WITHDRAWAL = 100;
const MAX_FEEDBACK_LENGTH = 500;

function accountFor(ctx: MemberContext): MemberAccount {
  return signedInAccount(ctx);
}

/** An optional text parameter: absent and blank read alike. */
function optionalText(query: Record<string, string>, key: string): string {
  return query[key]?.trim() ?? '';
}

/** Bank card, certification, agent application, feedback, team and withdrawals. */
export const accountRoutes: ApiRoute[] = [
  { method: 'POST', path: 'common/verify/ios', handle: () => true },
  {
    method: 'GET',
    path: 'union-config/front/threshold',
    handle: () => ({ sellerThr: real(SELLER_THRESHOLD) }),
  },
  {
    method: 'GET',
    path: 'user-info/getBankCard',
    auth: true,
    handle: (ctx) => accountFor(ctx).bankCard?.bankNo ?? '',
  },
  {
    method: 'POST',
    path: 'user-info/bindBankCard',
    auth: true,
    handle: (ctx) => {
      const account = accountFor(ctx);
      const bankNo = ctx.query.bankNo ?? '';
      if (!BANK_CARD_NUMBER.test(bankNo)) refuse('请输入正确的银行卡号');
      const bankName = requiredText(ctx.query, 'bankName', '请输入开户行');
      checkSmsCode(ctx.state, ctx.query.code);
      if (!account.certification) refuse('请您先实名认证');
      // A bound card is not overwritten; the member has to unbind it first, which takes an SMS
      // code as well.
      if (account.bankCard) refuse('已绑定银行卡，请先解除绑定');
      account.bankCard = { bankNo, bankName };
      return null;
    },
  },
  {
    method: 'POST',
    path: 'user-info/unbindBankCard',
    auth: true,
    handle: (ctx) => {
      const account = accountFor(ctx);
      checkSmsCode(ctx.state, ctx.query.code);
      if (!account.bankCard) refuse('尚未绑定银行卡');
      account.bankCard = undefined;
      return null;
    },
  },
  {
    method: 'GET',
    path: 'user-info/getRealName',
    auth: true,
    handle: (ctx) => {
      const certification = accountFor(ctx).certification;
      return certification ? { realName: certification.realName } : {};
    },
  },
  {
    method: 'POST',
    path: 'user-info/authenticate',
    auth: true,
    handle: (ctx) => {
      const account = accountFor(ctx);
      const realName = optionalText(ctx.query, 'realName');
      const identifyNo = optionalText(ctx.query, 'identifyNo').toUpperCase();
      const frontIdentify = requiredText(ctx.query, 'frontIdentify', '请上传身份证正面照片');
      const reverseIdentify = requiredText(ctx.query, 'reverseIdentify', '请上传身份证反面照片');
      // A blank name or number falls back to the earlier certification, so a member can replace
      // the photos without typing both again. On a first certification there is nothing to fall
      // back to, and the checks below refuse the blank. The photos are required each time.
      const name = realName || account.certification?.realName || '';
      const number = identifyNo || account.certification?.identifyNo || '';
      if (name === '') refuse('请输入真实姓名');
      if (!IDENTITY_CARD.test(number)) refuse('请输入正确的身份证号');
      account.certification = {
        realName: name,
        identifyNo: number,
        frontIdentify,
        reverseIdentify,
      };
      return null;
    },
  },
  {
    method: 'POST',
    path: 'user-agent-apply/lastApply',
    auth: true,
    handle: (ctx) => accountFor(ctx).agentApplication ?? null,
  },
  {
    method: 'POST',
    path: 'user-agent-apply/applyAgent',
    auth: true,
    handle: (ctx) => {
      const account = accountFor(ctx);
      const creditNo = optionalText(ctx.query, 'creditNo').toUpperCase();
      const license = optionalText(ctx.query, 'license');
      // Either proof is enough, so the format of the credit code is checked only when one was
      // given.
      if (creditNo === '' && license === '') refuse('请填写统一社会信用代码或上传营业执照');
      if (creditNo !== '' && !CREDIT_CODE.test(creditNo)) refuse('统一社会信用代码格式不正确');
      // Only an application in status '0' blocks a new one; one in another status is replaced.
      if (account.agentApplication?.status === '0') refuse('您的申请正在审核中，请耐心等待');
      account.agentApplication = { status: '0', creditNo, license, createTime: Date.now() };
      return null;
    },
  },
  {
    method: 'POST',
    path: 'feedback/add',
    auth: true,
    handle: (ctx) => {
      const type = ctx.query.type ?? '';
      if (type !== '0' && type !== '1') refuse('请选择反馈类型');
      const phone = requiredPhone(ctx.query.phone);
      const info = requiredText(ctx.query, 'info', '请输入反馈内容');
      // Counts code points and not UTF-16 units, so an emoji stored as a surrogate pair takes one
      // of the 500 places instead of two.
      if (Array.from(info).length > MAX_FEEDBACK_LENGTH) refuse('反馈内容不能超过500字');
      // Splitting an empty text would give a list with one empty entry, so a blank value is stored
      // as an empty list below.
      const pictures = optionalText(ctx.query, 'pictures');
      ctx.state.vesk.feedback.push({
        memberId: ctx.member.id,
        type,
        phone,
        info,
        pictures: pictures === '' ? [] : pictures.split(','),
        createTime: Date.now(),
      });
      return null;
    },
  },
  {
    method: 'GET',
    path: 'user/getSelfTeam',
    auth: true,
    // The team is one seeded list, the same for whichever member asks.
    handle: (ctx) =>
      pageOf(TEAM, ctx.query).map((member) => ({
        user_id: member.userId,
        phone: member.phone,
        avatar: picture(ctx.origin, member.avatarSeed, 100, 100),
        totalConsume: real(member.totalConsume),
        totalAchieve: real(member.totalAchieve),
      })),
  },
  {
    method: 'GET',
    path: 'user-money/withdraw/info',
    auth: true,
    handle: (ctx) => {
      const account = accountFor(ctx);
      return { money: real(account.money), card: account.bankCard?.bankNo ?? '' };
    },
  },
  {
    method: 'POST',
    path: 'user-money/withdraw',
    auth: true,
    handle: (ctx) => {
      const account = accountFor(ctx);
      const text = ctx.query.money ?? '';
      if (!AMOUNT.test(text)) refuse('请输入正确的提现金额');
      const money = Number(text);
      // Exactly 100 passes and 99.99 does not.
      if (money < MIN_WITHDRAWAL) refuse('大于100元才可提现');
      if (money > account.money) refuse('提现金额大于余额');
      if (!account.bankCard) refuse('请绑定银行卡');
      // Rounds to whole fen, because binary fractions leave a residue: 100.3 − 100.1 gives
      // slightly more than 0.2, which would build up over several withdrawals.
      account.money = Math.round((account.money - money) * 100) / 100;
      // The date part is taken in UTC, so around midnight it can differ from the local day. The id
      // behind it is padded to four digits, 37 becoming 0037, and a longer one is not cut.
      const date = new Date().toISOString().slice(0, 10).replace(/-/g, '');
      // Added at the front, so the record route lists the newest withdrawal first without sorting.
      account.withdrawRecords.unshift({
        createTime: Date.now(),
        money,
        applyNo: `TX${date}${String(takeId(ctx.state.vesk)).padStart(4, '0')}`,
      });
      return null;
    },
  },
  {
    method: 'POST',
    path: 'user-money/withdraw/record',
    auth: true,
    handle: (ctx) => ({
      records: accountFor(ctx).withdrawRecords.map((record) => ({
        create_time: record.createTime,
        money: real(record.money),
        apply_no: record.applyNo,
      })),
    }),
  },
];
