/*
 * Draws one news entry in the browser as DOM elements styled by class names. The style sheet is
 * handed over while the module loads, before a card can render, so a card carries class names and
 * its own texts but no inline styles here. The entry comes in through `news` and goes back whole
 * through `onOpen` when the button is clicked. `memo` spares a card a new render as long as both
 * props stay the same objects.
 */
import { memo } from 'react';
import { newsImageUrl } from '../../../data/models/news_model';
import { AppColors, colorGrey } from '../../../theme/app_colors';
import { appFontFamily, Themes } from '../../../theme/app_theme';
import { BuildSettings } from '../../../utils/build_settings';
import { withOpacity } from '../../../widgets/color';
import { DomRoundedPicture } from '../../../widgets/dom_pictures.web';
import { addStyleOnce, addTextStyles, textPx as px } from '../../../widgets/dom_style.web';
import { newsTitleColor, showAllLabel } from './news_styles';
import type { HomeNewsItemProps, HomeNewsItemContract } from './home_news_item_widget_types';

// The browser's news card is made of plain elements: a long list builds one at nearly every step
// of its scrolling, and react-native-web's views cost several times as much per card. It looks
// like the phones' card (home_news_item_widget.tsx): keep the two alike.
addTextStyles();
// The colours and sizes are put into this text once, at load, so a later change to them does not
// reach the rules. `min-width: 0` lets the column become narrower than its longest word; without
// it such a word could push the column past the card's edge. The line clamps need a clamping box
// and hidden overflow, which are not set here, so the title and body also carry `zk-clamp`.
addStyleOnce(
  'home-news-card',
  `
.zk-news-card { display: flex; flex-direction: row; padding: 12px; margin-bottom: 12px; background-color: ${AppColors.white}; border-radius: 14px; box-shadow: 0 4px 12px ${withOpacity(AppColors.black, 0.08)}; }
.zk-news-card > .zk-news-space { width: 15px; flex-shrink: 0; }
.zk-news-column { flex: 1; min-width: 0; display: flex; flex-direction: column; }
.zk-news-title { font-weight: 700; font-size: ${px(13)}; color: ${newsTitleColor}; -webkit-line-clamp: 2; }
.zk-news-body { margin-top: 10px; font-size: ${px(12)}; line-height: ${px(20)}; color: ${colorGrey}; -webkit-line-clamp: 4; }
.zk-news-footer { margin-top: 15px; display: flex; flex-direction: row; justify-content: space-between; align-items: center; }
.zk-news-date { font-size: ${px(11)}; font-weight: 700; color: ${colorGrey}; }
button.zk-news-open { margin: 0; font-family: ${appFontFamily}; text-align: center; box-sizing: border-box; min-width: 82px; min-height: 32px; padding: 0 6px; border: 0; border-radius: 8px; cursor: pointer; background-color: ${withOpacity(Themes.light.primaryColor, 0.15)}; font-size: ${px(12)}; color: ${Themes.light.primaryColorDark}; }
`,
);

/** A news card: picture, title, the start of the body, the date and the "show all" button. */
export const HomeNewsItemWidget: HomeNewsItemContract['HomeNewsItemWidget'] = memo(function HomeNewsItemWidget({ news, onOpen }: HomeNewsItemProps) {
  // The test IDs are the same as on the phones' card, so one lookup works for both. `dir="auto"`
  // takes each text's direction from its own first strongly directed letter, whatever the page's
  // direction. `type="button"` keeps a click from submitting a form around the card.
  return (
    <div className="zk-news-card" data-testid={`news-item-${news.id ?? ''}`} id={news.heroTag}>
      <DomRoundedPicture url={newsImageUrl(news.image, BuildSettings.imageUrl)} size={60} radius={14} testID={`news-image-${news.id ?? ''}`} />
      <div className="zk-news-space" />
      <div className="zk-news-column">
        <div dir="auto" className="zk-text zk-clamp zk-news-title" data-testid={`news-title-${news.id ?? ''}`}>
          {news.title ?? ''}
        </div>
        <div dir="auto" className="zk-text zk-clamp zk-news-body">
          {news.body ?? ''}
        </div>
        <div className="zk-news-footer">
          <div dir="auto" className="zk-text zk-news-date">
            {news.date ?? ''}
          </div>
          <button type="button" className="zk-news-open" aria-label={showAllLabel()} data-testid={`news-open-${news.id ?? ''}`} onClick={() => onOpen(news)}>
            {showAllLabel()}
          </button>
        </div>
      </div>
    </div>
  );
});
