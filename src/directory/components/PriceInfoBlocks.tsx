// The blocks of the price information, each drawn by its kind.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RouteName } from '../../backend/navigation/routeTable';
import { ExternalLink } from '../../ui/ExternalLink';
import { HtmlText } from '../../ui/HtmlText';
import type { InfoBlock } from '../../ui/infoBlocks';
import { UIPanel } from '../../ui/UIPanel';
import { Theme } from '../../ui/theme';

/**
 * Picks the view for one block by its Name: HTML text, HTML text in a green panel, or a link. The
 * navigation object is passed through to the link and is not used here.
 */
type LinkNavigation = { navigate(name: RouteName): void };

/**
 * memo compares props by identity, so a block edited in place would not be redrawn; hand in a new
 * object instead.
 */
export const PriceInfoBlock = memo(function PriceInfoBlock({ block, navigation }: { block: InfoBlock; navigation: LinkNavigation }) {
  switch (block.Name) {
    case 'InformationText':
    case 'HelperText1':
    case 'HelperText2':
      return (
        <View style={styles.block}>
          <HtmlText html={block.Text} baseStyle={styles.html} />
        </View>
      );
    case 'TotalText':
      return (
        <UIPanel type="green" shadow style={[styles.block, styles.total]}>
          <HtmlText html={block.Text} baseStyle={styles.html} />
        </UIPanel>
      );
    case 'InformationLink':
    case 'HelperLink':
      // A link block without a Link returns null in place of the wrapping view, so not even its
      // bottom margin is left behind.
      return block.Link ? (
        <View style={styles.block}>
          <ExternalLink link={block.Link} navigation={navigation} linkStyle={styles.link} beforeStyle={styles.before} />
        </View>
      ) : null;
    default:
      // A Name with no case above draws nothing and raises no error.
      return null;
  }
});

const styles = StyleSheet.create({
  block: { marginBottom: 12 },
  total: { backgroundColor: '#f5ffff' },
  html: { fontSize: 15, color: Theme.colors.text, fontWeight: 'normal' },
  link: { fontSize: 12, color: '#27A6A0', textDecorationLine: 'underline' },
  before: { fontSize: 12, color: Theme.colors.lightText, marginRight: 4 },
});
