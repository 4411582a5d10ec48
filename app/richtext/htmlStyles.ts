// The style sheet of course HTML: the rules look entries up by name, and the HTML view uses the
// entry named after a tag for elements it draws its own way.
import { StyleSheet, type TextStyle } from 'react-native';

import { Fonts } from '../theme/Fonts';
import { Metrics } from '../theme/Metrics';

const halfScreen = Metrics.screenWidth / 2;

export const htmlStyles = StyleSheet.create({
  tableContainer: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
  },
  td: {
    maxWidth: halfScreen - 10,
  },
  container: {},
  text: {
    ...Fonts.style.base,
    textAlign: 'left',
  },
  textInTd: {
    ...Fonts.style.base,
    textAlign: 'left',
    textAlignVertical: 'top',
    height: 60,
    width: halfScreen - 20,
  },
  h2: {
    ...Fonts.style.h2,
    textAlign: 'left',
    marginBottom: 10,
  },
  h3: {
    ...Fonts.style.h3,
    textAlign: 'left',
    marginBottom: 10,
  },
  h4: {
    ...Fonts.style.h4,
    textAlign: 'left',
    marginTop: 20,
    marginBottom: 10,
  },
  caption: {
    ...Fonts.style.semiBold,
    textAlign: 'left',
    width: Metrics.screenWidth - 20,
    marginHorizontal: 10,
    marginBottom: 20,
  },
  strong: {
    ...Fonts.style.semiBold,
    textAlign: 'left',
  },
  span: {
    ...Fonts.style.base,
    fontSize: 10,
    textAlign: 'left',
    marginBottom: 10,
  },
  ul: {
    ...Fonts.style.base,
    textAlign: 'left',
  },
  a: {
    textDecorationLine: 'underline',
    textAlign: 'left',
  },
  blockText: {
    ...Fonts.style.base,
    marginVertical: 5,
  },
});

export type HtmlStyleSheet = Readonly<Record<string, TextStyle>>;
