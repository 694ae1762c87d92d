/*
 * Text style shared by both taglines; the web one also reads its `letterSpacing`.
 */
import { StyleSheet } from 'react-native';

import { splashColors } from './splashStyle';

export const taglineText = StyleSheet.create({
  text: {
    color: splashColors.white,
    fontSize: 11,
    fontWeight: '400',
    letterSpacing: 2.0,
    textAlign: 'center',
  },
}).text;
