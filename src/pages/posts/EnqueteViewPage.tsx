import { useNavigation, type RouteProp } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAdmobAds } from '../../appContext';
import { Constants } from '../../utils/const';
import { useMounted } from '../../utils/hooks/useMounted';
import { useRemote, type Remote } from '../../utils/hooks/useRemote';
import type { Post } from '../../utils/models/Post';
import type { Resultado } from '../../utils/models/Resultado';
import type { RootStackParamList } from '../../utils/routes';
import { AppBar } from '../../widgets/AppBar';
import { DonutAutoLabelChart } from '../../widgets/charts/donut';
import { FaIcon } from '../../widgets/FaIcon';
import { useFeedback } from '../../widgets/FeedbackHost';
import { FilledButton } from '../../widgets/FilledButton';
import { MaterialColors } from '../../widgets/materialColors';
import { ThemeText } from '../../widgets/ThemeText';
import { react, useLikeMarks, type Reaction } from './likeMarks';
import { answerColours, canVote, voteAndReload, voteSnack, type PollChoice } from './pollVote';
import { getResultadoByPost, sendLikeDislike } from './services/postService';

type Props = { route: RouteProp<RootStackParamList, 'EnqueteViewPage'> };

const FA_THUMBS_UP = 0xf164;
const FA_THUMBS_DOWN = 0xf165;

/** One poll: its text, its counters, the vote and, once voted, the result chart. */
export function EnqueteViewPage({ route }: Props) {
  const { post, user } = route.params;
  const navigation = useNavigation();
  const admob = useAdmobAds();
  const feedback = useFeedback();
  const mounted = useMounted();
  const insets = useSafeAreaInsets();
  const initial = useRemote(() => getResultadoByPost(post.id, user.userID), [post, user]);
  // The vote replaces the first request: from then on the section shows what the vote yielded.
  const [afterVote, setAfterVote] = useState<Remote<Resultado>>();
  const [choice, setChoice] = useState<PollChoice>(0);

  useEffect(() => () => feedback.hideSnack(), [feedback]);

  const onReact = (reaction: Reaction) => {
    const request = react(post, reaction);
    sendLikeDislike(user.userID, post.userID, undefined, post.id, request.tipo, 1, request.delete);
  };

  const votar = async () => {
    if (!canVote(choice)) return;
    feedback.showProgress();
    const outcome = await voteAndReload(post.id, user.userID, choice);
    feedback.hideProgress();
    if (!mounted()) return;
    const snack = voteSnack(outcome.vote);
    feedback.showSnack(snack.text, snack.tone);
    setAfterVote(outcome.result);
  };

  return (
    <View style={styles.screen} testID="enquete-view-page">
      <AppBar
        title="Enquete"
        centerTitle
        onBack={navigation.canGoBack() ? () => navigation.goBack() : undefined}
      />
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: 8 + insets.bottom }]}>
        <View style={styles.card}>
          <ThemeText font="RobotoSlab-Regular" style={styles.text} testID="enquete-text">
            {post.post ?? ''}
          </ThemeText>
          <View style={styles.divider} />
          <View style={styles.counters}>
            <ThemeText style={styles.votes} testID="enquete-votes">
              {`${post.qtdComments ?? ''} Votos`}
            </ThemeText>
            <Reactions post={post} onReact={onReact} />
          </View>
          <ResultSection
            state={afterVote ?? initial.state}
            render={(resultado) =>
              resultado.votei ? (
                <DonutAutoLabelChart
                  admob={admob}
                  resultado={resultado}
                  resposta1={post.resposta1 ?? ''}
                  resposta2={post.resposta2 ?? ''}
                />
              ) : (
                <Answers
                  post={post}
                  choice={choice}
                  onChoose={setChoice}
                  onVote={() => void votar()}
                />
              )
            }
          />
        </View>
      </ScrollView>
    </View>
  );
}

function ResultSection({
  state,
  render,
}: {
  state: Remote<Resultado>;
  render(resultado: Resultado): React.ReactNode;
}) {
  if (state.status === 'loading') {
    return (
      <View style={styles.centre}>
        <ActivityIndicator color={Constants.lightAccent} testID="enquete-loading" />
      </View>
    );
  }
  if (state.status === 'failed') {
    return (
      <ThemeText style={styles.failure} testID="enquete-failure">
        Não foi possível carregar o resultado da enquete.
      </ThemeText>
    );
  }
  return <>{render(state.value)}</>;
}

const reactionLooks = {
  like: { glyph: FA_THUMBS_UP, marked: Constants.lightAccent, label: 'Curtir' },
  dislike: { glyph: FA_THUMBS_DOWN, marked: MaterialColors.red300, label: 'Não curtir' },
} as const;

function Reactions({ post, onReact }: { post: Post; onReact(reaction: Reaction): void }) {
  const marks = useLikeMarks(post);
  const shown = {
    like: { on: marks.isLike, count: marks.likes },
    dislike: { on: marks.isDislike, count: marks.dislikes },
  };
  return (
    <View style={styles.reactions}>
      {(['like', 'dislike'] as const).map((reaction) => {
        const look = reactionLooks[reaction];
        const { on, count } = shown[reaction];
        return (
          <Pressable
            key={reaction}
            onPress={() => onReact(reaction)}
            accessibilityRole="button"
            accessibilityLabel={look.label}
            accessibilityState={{ selected: on }}
            hitSlop={8}
            style={styles.reaction}
            testID={`${reaction}-button`}
          >
            <FaIcon
              codePoint={look.glyph}
              size={16}
              color={on ? look.marked : MaterialColors.grey400}
            />
            <ThemeText style={styles.count} testID={`${reaction}-count`}>
              {count ?? ''}
            </ThemeText>
          </Pressable>
        );
      })}
    </View>
  );
}

function Answers({
  post,
  choice,
  onChoose,
  onVote,
}: {
  post: Post;
  choice: PollChoice;
  onChoose(choice: PollChoice): void;
  onVote(): void;
}) {
  const colours = answerColours(choice);
  return (
    <View style={styles.answers} testID="enquete-answers">
      <FilledButton
        label={post.resposta1 ?? ''}
        color={colours.resposta1}
        labelStyle={styles.answerLabel}
        onPress={() => onChoose(1)}
        style={styles.answer}
        testID="enquete-resposta1"
      />
      <FilledButton
        label={post.resposta2 ?? ''}
        color={colours.resposta2}
        labelStyle={styles.answerLabel}
        onPress={() => onChoose(2)}
        style={styles.answer}
        testID="enquete-resposta2"
      />
      <FilledButton
        label="Votar"
        disabled={!canVote(choice)}
        onPress={onVote}
        style={styles.answer}
        testID="enquete-votar"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Constants.lightBG },
  content: { padding: 8 },
  card: {
    backgroundColor: Constants.lightTheme.cardColor,
    borderRadius: 4,
    padding: 12,
    elevation: 1,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  text: { fontSize: 14, color: MaterialColors.black87, marginVertical: 8 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: MaterialColors.grey400 },
  counters: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  votes: { flex: 1, fontSize: 14, color: MaterialColors.grey600 },
  reactions: { flexDirection: 'row', alignItems: 'center' },
  reaction: { flexDirection: 'row', alignItems: 'center', marginLeft: 16 },
  count: { marginLeft: 6, fontSize: 14, color: MaterialColors.grey600 },
  centre: { alignItems: 'center', paddingVertical: 16 },
  failure: { fontSize: 14, color: MaterialColors.grey600, paddingVertical: 16 },
  answers: { paddingTop: 8 },
  answer: { marginVertical: 4 },
  answerLabel: { fontWeight: 'bold', fontSize: 20, color: Constants.lightPrimary },
});
