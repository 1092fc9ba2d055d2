import type { Member, MemberAccount, StoredComment, StoredFeedback } from './rows';
import { seedArticleComments } from './seed/articles';
import {
  AGENT_APPLICATION_STATUS,
  INVITED_PROFILES,
  SEED_BALANCES,
  seedAddresses,
  seedCoupons,
  seedWithdrawRecords,
} from './seed/member';
import { memberAccount, takeId } from './member_accounts';

/** The member-centre, article and comment data that the demo server keeps while it runs. */
export interface VeskState {
  /** By member id, made on the member's first request. */
  accounts: Map<number, MemberAccount>;
  comments: StoredComment[];
  /** Member ids that like each comment, by comment id. */
  likes: Map<number, Set<number>>;
  /** Views of each article, by article id. */
  views: Map<number, number>;
  /** Answer counts of each questionnaire option, by option id. */
  optionCounts: Map<number, number>;
  feedback: StoredFeedback[];
  /** Next id for addresses, comments and withdrawal numbers. */
  nextId: number;
}

export function createVeskState(): VeskState {
  return {
    accounts: new Map(),
    comments: seedArticleComments(),
    likes: new Map(),
    views: new Map(),
    optionCounts: new Map(),
    feedback: [],
    nextId: 1000,
  };
}

/** The member's account, seeded on first use: the returning member starts with a full record. */
export function accountOf(vesk: VeskState, member: Member): MemberAccount {
  return memberAccount(vesk.accounts, member, () => newAccount(vesk, member));
}

function newAccount(vesk: VeskState, member: Member): MemberAccount {
  const returning = member.profile === 'returning';
  const invited = INVITED_PROFILES.includes(member.profile);
  const agentStatus = AGENT_APPLICATION_STATUS[member.profile];
  return {
    invited,
    firstTime: !invited && member.profile !== 'noInviter',
    type: returning ? '3' : agentStatus !== undefined ? '2' : '1',
    favourites: [],
    addresses: member.profile === 'noAddress' ? [] : seedAddresses(member.id, () => takeId(vesk)),
    coupons: seedCoupons(member.id, Date.now()),
    bankCard: returning ? { bankNo: '6222021001122334455', bankName: '中国工商银行' } : undefined,
    certification: returning
      ? {
          realName: '张伟',
          identifyNo: '440305199001011234',
          frontIdentify: 'identity-front',
          reverseIdentify: 'identity-back',
        }
      : undefined,
    agentApplication:
      agentStatus === undefined
        ? undefined
        : {
            status: agentStatus,
            creditNo: '91440300MA5FXXXX1A',
            license: 'agent-licence',
            createTime: Date.now(),
          },
    money: SEED_BALANCES[member.profile] ?? 0,
    withdrawRecords: returning ? seedWithdrawRecords() : [],
    researchAnswered: false,
  };
}
