/*
 * Draws the welcome screen inside AccountFrame, with settings and skip buttons in the top slot and
 * the welcome text, login and partner buttons in the bottom slot. Settings and login are reached
 * by route name, skipping pops this screen off the stack, and the partner button hands a site path
 * to openWebsitePage.
 */
import { Text, View } from 'react-native';

import ButtonStyle from '@/global/theme/ButtonStyle';
import SmallButton from '@/global/components/SmallButton';
import UniversalButton from '@/global/components/UniversalButton';
import type { RootStackScreenProps } from '@/global/navigation/types';
import { makeStyles } from '@/global/theme/colorScheme';
import Fonts from '@/global/theme/Fonts';
import Images from '@/global/theme/Images';
import { Labels } from '@/global/utils/Labels';
import AccountFrame from './AccountFrame';
import openWebsitePage from './openWebsitePage';
import { useStatusBarStyle } from '@/global/navigation/useStatusBarStyle';
import Heading from '@/global/components/Heading';
import theme from '@/global/theme/theme';

export default function OnboardingScreen({ navigation }: RootStackScreenProps<'Onboarding'>) {
  useStatusBarStyle('light');
  const styles = useStyles();
  // The word stands in the middle of sentences, so a label of "Partner" gives "Welkom partner!"
  // and "Word een partner". Changing the label changes the title, the subtitle and the button
  // together.
  const partner = Labels.Partner.toLowerCase();

  // Uncovers whatever opened onboarding: the tabs, or the screen whose profile button did.
  const onSkipPress = () => navigation.pop();

  return (
    <AccountFrame
      image={Images.onboarding}
      top={
        <View style={styles.top}>
          <SmallButton text="Instellingen" onPress={() => navigation.navigate('Settings')} />
          <SmallButton text="Sla over" onPress={onSkipPress} />
        </View>
      }
      bottom={
        <View style={styles.bottom}>
          <Heading level={1} style={styles.title}>{`Welkom ${partner}!`}</Heading>
          <Text style={styles.subtitle}>
            {`Word ${partner} van het grootste zakelijke platform in Nederland`}
          </Text>
          <UniversalButton
            text="Inloggen"
            buttonStyle={ButtonStyle.Dark}
            filled
            onPress={() => navigation.navigate('Login')}
          />
          <View style={styles.secondButton}>
            <UniversalButton
              text={`Word een ${partner}`}
              buttonStyle={ButtonStyle.Gray}
              filled
              onPress={() => openWebsitePage('/word-partner/')}
            />
          </View>
        </View>
      }
    />
  );
}

/**
 * The uppercase transform changes how the title is drawn, not its string, so a text query still
 * has to look for "Welkom partner!". In the top row, space-between pushes the two buttons to
 * opposite edges.
 */
const useStyles = makeStyles((colors) => ({
  top: { flexDirection: 'row', justifyContent: 'space-between' },
  bottom: { width: '100%' },
  title: {
    fontFamily: Fonts.bold,
    fontSize: theme.textSize.hero.fontSize,
    lineHeight: theme.textSize.hero.lineHeight,
    textTransform: 'uppercase',
    color: colors.textInverse,
  },
  subtitle: {
    fontFamily: Fonts.normal,
    fontSize: theme.textSize.lead.fontSize,
    lineHeight: theme.textSize.lead.lineHeight,
    color: colors.textInverse,
    marginBottom: theme.spacing.xxxxl,
  },
  secondButton: { marginTop: theme.spacing.lg },
}));
