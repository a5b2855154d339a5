/*
 * Shows one poll and switches between voting and the result chart. The result for this user is
 * requested first, and its `votei` flag decides which of the two is drawn. Voting sends the
 * choice, reloads the result and puts it in place of the first one, so the chart appears without
 * leaving the page. The choice lives in the page and not in the answer buttons, because the vote
 * needs it.
 */
import { useNavigation, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAdmobAds } from '../../core/appAds';
import { Constants } from '../../utils/const';
import { useCloseLater } from '../../core/hooks/useCloseLater';
import { useMounted } from '../../core/hooks/useMounted';
import { useRemote, type Remote } from '../../core/hooks/useRemote';
import type { Post } from '../../utils/models/Post';
import type { Resultado } from '../../utils/models/Resultado';
import type { RootStackParamList } from '../../utils/routes';
import { AppBar } from '../../widgets/AppBar';
import { elevation } from '../../widgets/cardStyles';
import { useFeedback } from '../../widgets/FeedbackHost';
import { FilledButton } from '../../widgets/FilledButton';
import { MaterialColors } from '../../widgets/materialColors';
import { RemoteView } from '../../widgets/RemoteView';
import { withProgress } from '../../widgets/runAction';
import { ThemeText } from '../../widgets/ThemeText';
import { AuthorHeader } from './AuthorHeader';
import { PostBody } from './PostBody';
import { ReactionButton } from './ReactionButton';
import { CLOSE_AFTER_REMOVAL_MS } from './postActions';
import { PollResult } from './PollResult';
import { answerColours, canVote, voteAndReload, voteSnack, type PollChoice } from './pollVote';
import { getResultadoByPost } from './services/postService';
import { usePostActions } from './usePostActions';

/**
 * Post and user arrive whole as route parameters, so the text, the answers and the counters can be
 * drawn before any request is answered.
 */
type Props = { route: RouteProp<RootStackParamList, 'EnqueteViewPage'> };

/**
 * Shown in the place of the answers or the chart when the result is in its failed state; the
 * poll's text and reactions above it stay usable.
 */
const RESULT_FAILED_TEXT = 'Não foi possível carregar o resultado da enquete.';

/** One poll: its text, its counters, the vote and, once voted, the result chart. */
export function EnqueteViewPage({ route }: Props) {
  const { post, user } = route.params;
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const admob = useAdmobAds();
  const feedback = useFeedback();
  // Voting and removing both finish asynchronously, when the user may have left the page; the
  // callbacks below ask this before they touch it.
  const mounted = useMounted();
  const closeLater = useCloseLater();
  const insets = useSafeAreaInsets();
  // The user's id goes with the request because the answer depends on him: `votei` tells whether
  // he has voted.
  const initial = useRemote(() => getResultadoByPost(post.id, user.userID), [post, user]);
  // The vote replaces the first request: from then on the section shows what the vote yielded.
  const [afterVote, setAfterVote] = useState<Remote<Resultado>>();
  // 0 stands for no answer chosen yet; the two answer buttons set 1 and 2.
  const [choice, setChoice] = useState<PollChoice>(0);

  // Closes the poll view 2 seconds after the outcome of "Remover Post"; a poll view that is the
  // only screen (a poll just published from the main screen's composer page) gives way to a main
  // screen.
  const actions = usePostActions(user, post, () => {
    // If the page has already gone, closing is skipped, so that it cannot act on the screen that
    // took its place.
    if (mounted()) closeLater(CLOSE_AFTER_REMOVAL_MS);
  });

  const votar = async () => {
    // The same test that disables the "Votar" button, repeated so that the function also holds
    // when called another way.
    if (!canVote(choice)) return;
    // The outcome has two parts, the vote and the result loaded after it. They are handled apart
    // because one can succeed without the other.
    const outcome = await withProgress(feedback, () => voteAndReload(post.id, user.userID, choice));
    // Checked after the wait and before the snack and the state, so a page left in the meantime
    // shows and changes nothing.
    if (!mounted()) return;
    // The snack speaks of the vote alone. How the reload went is shown by the section itself.
    const snack = voteSnack(outcome.vote);
    feedback.showSnack(snack.text, snack.tone);
    // This state takes precedence over the first request in the RemoteView below. A result with
    // `votei` set brings the chart; one without it brings the answers back, with the choice still
    // marked.
    setAfterVote(outcome.result);
  };

  // The bottom padding adds the safe area to the usual 8, so an inset of 34 gives 42 and the card
  // can scroll clear of the home indicator. For a poll, the post's qtdComments is the number shown
  // as votes.
  return (
    <View style={styles.screen} testID="enquete-view-page">
      {/* Alone in the stack (just published from the main screen's composer page), Back gives
          way to a new main screen. */}
      <AppBar title="Enquete" centerTitle onBack={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: 8 + insets.bottom }]}>
        <View style={styles.card}>
          <AuthorHeader
            entry={post}
            onAuthor={() => actions.openAuthor()}
            onMenu={actions.showViewSheet}
            menuIcon="more-horiz"
          />
          <View style={styles.body}>
            <PostBody
              text={post.post ?? ''}
              textTestID="enquete-text"
              caption={`${post.qtdComments ?? ''} Votos`}
              captionTestID="enquete-votes"
              poll
            >
              <ReactionButton
                entry={post}
                onPress={() => actions.react('like')}
                size={16}
                idleColor={MaterialColors.grey400}
              />
              <ReactionButton
                entry={post}
                reaction="dislike"
                onPress={() => actions.react('dislike')}
                size={16}
                idleColor={MaterialColors.grey400}
                markedColor={MaterialColors.red300}
              />
            </PostBody>
            <RemoteView
              state={afterVote ?? initial.state}
              // In a band of the card, not centred on the screen.
              loading={
                <View style={styles.band}>
                  <ActivityIndicator color={Constants.lightAccent} testID="enquete-loading" />
                </View>
              }
              failed={() => (
                <ThemeText variant="body" style={styles.failure} testID="enquete-failure">
                  {RESULT_FAILED_TEXT}
                </ThemeText>
              )}
            >
              {(resultado) =>
                resultado.votei ? (
                  <PollResult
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
            </RemoteView>
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The two answers and the vote button. Tapping an answer just marks it and sends nothing, so the
 * user can change his mind until he presses "Votar".
 */
function Answers({
  post,
  choice,
  onChoose,
  onVote,
}: {
  /**
   * Supplies the answer labels; a missing answer gives a button with an empty label.
   */
  post: Post;
  choice: PollChoice;
  /**
   * Called with 1 for resposta1 and 2 for resposta2, the same numbers that the vote sends.
   */
  onChoose(choice: PollChoice): void;
  onVote(): void;
}) {
  // Both colours are worked out anew from the choice on each render, so marking one answer also
  // updates the other.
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

/**
 * The content's padding of 8 applies to all sides, but the page's own paddingBottom comes later in
 * the style array and is more specific, so it wins at the foot.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Constants.lightBG },
  band: { alignItems: 'center', paddingVertical: 16 },
  failure: { color: MaterialColors.grey600, paddingVertical: 16 },
  content: { padding: 8 },
  card: {
    backgroundColor: Constants.lightTheme.cardColor,
    borderRadius: 4,
    ...elevation(1),
  },
  body: { paddingHorizontal: 12, paddingBottom: 12 },
  answers: { paddingTop: 8 },
  answer: { marginVertical: 4 },
  answerLabel: { fontWeight: 'bold', fontSize: 20, color: Constants.lightPrimary },
});
