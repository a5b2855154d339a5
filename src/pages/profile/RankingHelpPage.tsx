/*
 * Shows a static help text under an app bar: a paragraph on the filter, a heading and the
 * explanation of the ranking. Nothing is loaded or stored here. The route supplies only
 * `navigation`, whose `goBack` answers the bar's back button.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Constants } from '../../utils/const';
import type { RootStackParamList } from '../../utils/routes';
import { AppBar } from '../../widgets/AppBar';
import { MaterialColors } from '../../widgets/materialColors';
import { ThemeText } from '../../widgets/ThemeText';

type Props = NativeStackScreenProps<RootStackParamList, 'RankingHelpPage'>;

/**
 * Four paragraphs joined with an empty line between them, so one text element can show them all.
 * The first has a line break of its own and therefore runs on without a gap.
 */
const ranking = [
  'O ranking é definido pela pontuação do usuário.\n' +
    'Foi criado uma inteligencia no App para pontuar as ações dos usuários.',
  'Quase todas ação no App reflete na pontuação. Postar, comentar, curtir, ter seu post curtido, Assim como ser denunciado, bloqueado gera pontuação negativa.',
  'Cada ação tem uma pontuaçao diferente da outra. Umas valem mais outras menos.',
  'Por isso, quanto mais voce utilizar de forma consciente mais pontos ganhará. Não esqueça de denunciar maus comportamentos dos usuários. Assim eles serão automaticamente desprezados no App por todos que marcarem esta opção.',
].join('\n\n');

/** What the filter of negative users does and how the ranking is made. */
export function RankingHelpPage({ navigation }: Props) {
  // The bottom inset goes into the padding of the scrolled content, so the last lines can be
  // scrolled clear of the system's area. An inset of 34 gives 50; without an inset 16 remains, as
  // on the other sides.
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.screen} testID="ranking-help-page">
      <AppBar title="Notificações" centerTitle onBack={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={[styles.body, { paddingBottom: insets.bottom + 16 }]}>
        <ThemeText style={styles.text}>
          Ativando esta opção, você não verá posts de usuários com pontuação muito negativa. Desta
          forma usuários que publique coisas indevidas serão desprezados no App.
        </ThemeText>
        <ThemeText style={styles.heading}>Pontuação / Ranking</ThemeText>
        <ThemeText style={styles.text}>{ranking}</ThemeText>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Constants.lightBG },
  body: { padding: 16 },
  text: { fontSize: 16, color: MaterialColors.grey900 },
  heading: { color: Constants.lightAccent, fontSize: 18, fontStyle: 'italic', marginVertical: 16 },
});
