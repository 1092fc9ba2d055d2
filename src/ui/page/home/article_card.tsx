/*
 * Draws one article as a tappable card: a picture on top and a fixed-height text block with title,
 * subtitle and date below it. The card fills the cell its parent puts around it and sets no outer
 * size of its own. It holds no state, so all it shows comes from the article passed in.
 */
import { memo } from 'react';
import { Pressable, View } from 'react-native';

import { AppColors } from '@/config/app_colors';
import { scaledStyles } from '@/config/inner_widgets_binding';
import type { InformationEntity } from '@/model/information_entity';
import { Routes } from '@/ui/helper/navigator';
import { openScreen } from '@/ui/helper/open_screen';
import { ImageNetwork } from '@/ui/widget/image_network';
import { TextCommon } from '@/ui/widget/text_common';
import { OtherUtils } from '@/utils/other_utils';

/**
 * Only the top corners are rounded, with the card's own radius of 5, because the text block
 * continues below the picture.
 */
const PICTURE_CORNERS = { topLeft: 5, topRight: 5 };

/**
 * The text block keeps one height whatever it holds. With space-between the titles stay at its top
 * and the date at its bottom, so the dates of two neighbouring cards line up even when one title
 * takes two lines and the other one.
 */
const useStyles = scaledStyles((sz) => ({
  card: { flex: 1, backgroundColor: AppColors.white, borderRadius: sz(5) },
  text: { height: sz(101), padding: sz(10), justifyContent: 'space-between' },
  lines: { rowGap: sz(4) },
}));

/** One recommended article on the home tab; a tap opens it. Drawn again only for a new article. */
export const ArticleCard = memo(function ArticleCard({ article }: { article: InformationEntity }) {
  const styles = useStyles();
  return (
    <Pressable
      style={styles.card}
      testID="article-card"
      onPress={() => void openScreen(Routes.HealthDetailPage, { id: String(article.id ?? '') })}
    >
      <ImageNetwork
        url={article.img ?? ''}
        width={Infinity}
        height={126}
        borderRadius={PICTURE_CORNERS}
      />
      <View style={styles.text}>
        <View style={styles.lines}>
          <TextCommon text={article.title} fontSize={14} color={AppColors.mainText} maxLines={2} />
          <TextCommon
            text={article.subTitle}
            fontSize={12}
            color={AppColors.minorText}
            maxLines={1}
          />
        </View>
        <TextCommon
          text={OtherUtils.dateFormat(article.createTime)}
          fontSize={10}
          color={AppColors.hint}
        />
      </View>
    </Pressable>
  );
});
