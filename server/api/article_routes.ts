/*
 * Serves articles from the fixed ARTICLES list and combines them with what members have added in
 * the vesk state: extra views, comments and likes. The list and recommendation routes share
 * listItem, while the detail route builds a fuller answer and counts the view. Reading works
 * without signing in; writing a comment and changing a like need a member. Likes are kept as a set
 * of member ids per comment, separate from the comment itself.
 */
import { ApiFailure } from '../envelope';
import { picture } from '../picture';
import type { StoredComment } from '../rows';
import { ARTICLE_TYPES, ARTICLES, type Article } from '../seed/articles';
import { shopAccountOf } from '../shop_state';
import { takeId } from '../member_accounts';
import type { VeskState } from '../vesk_state';
import { healthProducts, listProducts } from './article_goods';
import { pageOf, refuse, requiredId, requiredText } from './params';
import type { ApiContext, ApiRoute } from './route';
import { mediaAddress } from './shop_views';

const MAX_COMMENT_LENGTH = 500;
const MAX_RECOMMENDED = 20;

function articleOf(id: number): Article {
  const article = ARTICLES.find((a) => a.id === id);
  if (!article) throw new ApiFailure(404, '文章不存在');
  return article;
}

function typesOf(article: Article) {
  // The result follows the order of ARTICLE_TYPES, not that of the article's typeIds, and an id
  // without a type is dropped.
  return ARTICLE_TYPES.filter((type) => article.typeIds.includes(type.id));
}

/** The fields that the list and the detail share. */
function summaryOf(ctx: ApiContext, article: Article) {
  return {
    id: article.id,
    type: article.type,
    title: article.title,
    subTitle: article.subTitle,
    tag: article.tag,
    img: picture(ctx.origin, `article-${article.id}`, 690, 388),
    status: '1',
  };
}

function listItem(ctx: ApiContext, article: Article) {
  return {
    ...summaryOf(ctx, article),
    goods: article.goodsIds.join(','),
    createTime: article.createTime,
    informationTypes: typesOf(article),
    goodsList: listProducts(ctx, article.goodsIds),
  };
}

function bodyOf(article: Article): string {
  return article.paragraphs.map((text) => `<p>${text}</p>`).join('') + (article.markup ?? '');
}

function viewsOf(vesk: VeskState, article: Article): number {
  // The map holds only views counted by the detail route. An article with viewNum 120 opened three
  // times shows 123; one never opened has no entry and shows 120.
  return article.viewNum + (vesk.views.get(article.id) ?? 0);
}

function commentItem(ctx: ApiContext, comment: StoredComment) {
  // Undefined until someone has liked the comment, so the uses below must cope with a missing set.
  const likers = ctx.state.vesk.likes.get(comment.id);
  return {
    id: comment.id,
    informationId: comment.informationId,
    userId: comment.userId,
    avatar: mediaAddress(ctx, comment.avatarSeed, 100, 100),
    name: comment.name,
    evalu: comment.evalu,
    createTime: comment.createTime,
    likes: comment.baseLikes + (likers?.size ?? 0),
    isLike: ctx.member && likers?.has(ctx.member.id) ? '1' : '0',
  };
}

/**
 * Throws a 404 instead of returning undefined, so the like handlers can use the result directly.
 */
function commentOf(vesk: VeskState, id: number): StoredComment {
  const comment = vesk.comments.find((c) => c.id === id);
  if (!comment) throw new ApiFailure(404, '评论不存在');
  return comment;
}

/** Health articles, their types, comments and comment likes. */
export const articleRoutes: ApiRoute[] = [
  { method: 'GET', path: 'information-type/front/getPage', handle: () => ARTICLE_TYPES },
  {
    method: 'GET',
    path: 'information/front/getPage',
    handle: (ctx) => {
      const { typeId, keyword } = ctx.query;
      // Checked before Number() is applied, since a text such as "abc" would become NaN and
      // quietly match nothing. An empty typeId is refused too; leave it out to get all types.
      if (typeId !== undefined && !/^\d{1,9}$/.test(typeId)) refuse('文章分类错误');
      // Both filters must hold when both are given. The keyword may be in the title or the
      // subtitle, and case matters. An empty keyword matches everything, because every text
      // includes the empty one.
      const found = ARTICLES.filter(
        (article) =>
          (typeId === undefined || article.typeIds.includes(Number(typeId))) &&
          (keyword === undefined ||
            article.title.includes(keyword) ||
            article.subTitle.includes(keyword)),
      );
      return pageOf(found, ctx.query).map((article) => listItem(ctx, article));
    },
  },
  {
    method: 'GET',
    path: 'information/front/recommend',
    handle: (ctx) => {
      const size = requiredId(ctx.query, 'pageSize', '分页参数错误');
      // Accepts 1 to 20; a larger size is refused, not cut down.
      if (size < 1 || size > MAX_RECOMMENDED) refuse('分页参数错误');
      // Copied first because sort works in place and would change the shared order that the list
      // route pages through. Most viewed come first, with this server's extra views included.
      return [...ARTICLES]
        .sort((a, b) => viewsOf(ctx.state.vesk, b) - viewsOf(ctx.state.vesk, a))
        .slice(0, size)
        .map((article) => listItem(ctx, article));
    },
  },
  {
    method: 'GET',
    path: 'information/front/getInfo',
    handle: (ctx) => {
      const article = articleOf(requiredId(ctx.query, 'id', '文章不存在'));
      const vesk = ctx.state.vesk;
      // Counted before the answer is built, so the viewNum returned below already includes this
      // visit.
      vesk.views.set(article.id, (vesk.views.get(article.id) ?? 0) + 1);
      // Type '0' fills "info" with the media address and leaves "content" empty; other types do
      // the reverse.
      const video = article.type === '0';
      return {
        ...summaryOf(ctx, article),
        info: video ? `${ctx.origin}/media/article-${article.id}.mp4` : '',
        content: video ? '' : bodyOf(article),
        goods: article.goodsIds.join(','),
        createTime: article.createTime,
        goodsList: healthProducts(ctx, article.goodsIds),
        viewNum: viewsOf(vesk, article),
      };
    },
  },
  {
    method: 'GET',
    path: 'information-evaluation/front/getPage',
    handle: (ctx) => {
      const article = articleOf(requiredId(ctx.query, 'informationId', '文章不存在'));
      // Keeps the stored order. New comments are put at the front of the array, so they come
      // before older ones on the first page.
      const comments = ctx.state.vesk.comments.filter((c) => c.informationId === article.id);
      return pageOf(comments, ctx.query).map((comment) => commentItem(ctx, comment));
    },
  },
  {
    method: 'POST',
    path: 'information-evaluation/add',
    auth: true,
    handle: (ctx) => {
      const article = articleOf(requiredId(ctx.query, 'informationId', '文章不存在'));
      const evalu = requiredText(ctx.query, 'evalu', '请输入评论内容');
      // Counts code points, so an emoji made of a surrogate pair uses one of the 500.
      if (Array.from(evalu).length > MAX_COMMENT_LENGTH) refuse('评论内容不能超过500字');
      const member = ctx.member;
      const vesk = ctx.state.vesk;
      // Name and avatar are stored with the comment as they are at this moment, so listing
      // comments needs no account lookup. baseLikes starts at 0 and later likes go into the set,
      // not into this field.
      vesk.comments.unshift({
        id: takeId(vesk),
        informationId: article.id,
        userId: member.id,
        name: member.nickname,
        avatarSeed: shopAccountOf(ctx.state.shop, member).avatar,
        evalu,
        createTime: Date.now(),
        baseLikes: 0,
      });
      return null;
    },
  },
  {
    method: 'POST',
    path: 'information-evaluation/like',
    auth: true,
    handle: (ctx) => {
      const vesk = ctx.state.vesk;
      const comment = commentOf(vesk, requiredId(ctx.query, 'id', '评论不存在'));
      // The first like creates the set, which is why it has to be put back into the map below.
      const likers = vesk.likes.get(comment.id) ?? new Set<number>();
      // A set would ignore the second like silently; this check turns it into an error for the
      // member.
      if (likers.has(ctx.member.id)) refuse('您已点过赞');
      likers.add(ctx.member.id);
      vesk.likes.set(comment.id, likers);
      return null;
    },
  },
  {
    method: 'POST',
    path: 'information-evaluation/cancelLike',
    auth: true,
    handle: (ctx) => {
      const vesk = ctx.state.vesk;
      const comment = commentOf(vesk, requiredId(ctx.query, 'id', '评论不存在'));
      // delete gives false when this member is not in the set, and the optional call gives
      // undefined when there is no set. Both mean there was no like to take back.
      if (!vesk.likes.get(comment.id)?.delete(ctx.member.id)) refuse('您还没有点赞');
      return null;
    },
  },
];
