/*
 * Collects a post or poll in one draft object, publishes it and then replaces the current screen.
 * Each field writes through edit, which merges its change into the draft, and canPost decides from
 * that draft whether the button is enabled. The stored anonymity preferences settle the sender,
 * and with it the header and the request. On a press the draft and sender become the service's
 * arguments, and publishOutcome turns the answer into the next screen, or into nothing when
 * publishing failed.
 */
import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import React, { useState } from 'react';
import { StyleSheet, Switch, View } from 'react-native';

import { getPreference } from '../../platform/preferences';
import { Constants } from '../../utils/const';
import { useMounted } from '../../core/hooks/useMounted';
import { useRemote } from '../../core/hooks/useRemote';
import { anonymousAvatarAsset } from '../../utils/models/pictureAssets';
import { OnesignalTag_enquete, OnesignalTag_post, setTags } from '../../core/onesignalTags';
import type { MainPageProps } from '../../utils/routes';
import { Dropdown } from '../../widgets/Dropdown';
import { useFeedback } from '../../widgets/FeedbackHost';
import { FilledButton } from '../../widgets/FilledButton';
import { MaterialColors } from '../../widgets/materialColors';
import { OutlinedTextField } from '../../widgets/OutlinedTextField';
import { withProgress } from '../../widgets/runAction';
import { ThemeText } from '../../widgets/ThemeText';
import type { Category } from '../../utils/models/Category';
import { ComposerFrame } from './ComposerFrame';
import { ComposerHeader } from './ComposerHeader';
import {
  ANSWER_MAX_LENGTH,
  POST_MAX_LENGTH,
  addPostsArgs,
  canPost,
  publishOutcome,
  senderOf,
  type PostDraft,
  type PublishOutcome,
} from './postDraft';
import { addPosts } from './services/postService';

/**
 * Both reads run together and either one failing rejects the pair, so the page has both values or
 * neither.
 */
async function readComposerPreferences() {
  const [anonimo, avatar] = await Promise.all([
    getPreference(Constants.spAnonimo),
    getPreference(Constants.spAnonimoAvatar),
  ]);
  return { anonimo, avatar };
}

// The browser's switch takes the colour of its thumb while on from a prop of its own.
const switchThumbOn = { activeThumbColor: Constants.lightPrimary };

/**
 * With as const the keys stay the literals 'resposta1' and 'resposta2', so draft[key] is typed as
 * the draft's own field. The key also ends the field's testID, as in new-post-resposta1.
 */
const answerFields = [
  { key: 'resposta1', label: 'Resposta 1' },
  { key: 'resposta2', label: 'Resposta 2' },
] as const;

/**
 * Shared by every mount of the page, so it must not be mutated; edit copies it instead.
 */
const emptyDraft: PostDraft = {
  text: '',
  poll: false,
  category: undefined,
  resposta1: '',
  resposta2: '',
};

/**
 * Writes a post or a two-answer poll and publishes it. It is a page of the main screen and also
 * a screen of its own, pushed by the main screen's floating button.
 */
export function NewPostPage({ user }: MainPageProps) {
  const navigation = useNavigation();
  // True on the composer's own screen. As a page of the main screen the route has another name,
  // and the frame then gets no onBack and ownBottomInset is false.
  const pushed = useRoute().name === 'NewPostPage';
  const feedback = useFeedback();
  const mounted = useMounted();
  const prefs = useRemote(readComposerPreferences, []);
  const [draft, setDraft] = useState<PostDraft>(emptyDraft);

  // A failed read also counts as ready: the categories are then offered, though the post stays
  // anonymous.
  const ready = prefs.state.status !== 'loading';
  // Until the preferences are read, and if they cannot be, the post stays anonymous.
  const sender = senderOf(user, prefs.value);
  // With the preferences read and anonimo false this is false and the user's own picture is shown;
  // otherwise the avatar asset takes its place.
  const anonymous = !prefs.value || prefs.value.anonimo;
  // Each option carries the category object itself, so the draft holds the whole record and not
  // its label.
  const categories = ready
    ? user.categorias.map((category) => ({ label: category.name ?? '', value: category }))
    : [];
  // Merges into the current draft, not the one this render saw, so two changes in one batch both
  // survive: { poll: true } followed by { text: 'abc' } ends with both set.
  const edit = (change: Partial<PostDraft>) => setDraft((current) => ({ ...current, ...change }));

  const postMessage = async () => {
    // No answer, one that does not decode, or an error status: the texts stay for another try.
    const outcome: PublishOutcome | undefined = await withProgress(feedback, async () =>
      publishOutcome(draft.poll, await addPosts(...addPostsArgs(user, sender, draft))),
    ).catch(() => undefined);
    // A page left during the request shows no snack, sets no tag and replaces no screen.
    if (!mounted()) return;
    if (!outcome) {
      feedback.showSnack('Ops.. Erro ao publicar post', 'red');
      return;
    }
    // The tag isn't awaited, so navigation goes on at once. It follows the draft's switch, whereas
    // the next screen follows outcome.next.
    void setTags(draft.poll ? OnesignalTag_enquete : OnesignalTag_post);
    // In the main screen's place when this is its page, in the composer's own place otherwise.
    navigation.dispatch(
      outcome.next === 'poll'
        ? StackActions.replace('EnqueteViewPage', {
            post: outcome.post,
            user,
            transition: 'platform',
          })
        : StackActions.replace('MainScreen', { user }),
    );
  };

  // Turning the poll switch only hides or shows fields: a chosen category and typed answers stay
  // in the draft and come back when it is turned again.
  return (
    <ComposerFrame
      title="Novo Post"
      onBack={pushed ? () => navigation.goBack() : undefined}
      ownBottomInset={pushed}
      testID="new-post-page"
    >
      <ComposerHeader
        nickname={sender.apelido}
        picture={anonymous ? undefined : user.picture}
        asset={anonymous ? anonymousAvatarAsset(String(sender.avatar)) : undefined}
      />
      <ThemeText variant="caption" style={styles.caption}>
        Ativação/Desativação do Modo Anônimo na Aba de Perfil, item Preferências
      </ThemeText>
      <View style={styles.line}>
        <ThemeText variant="subtitle" style={styles.lineLabel}>
          Criar Enquete
        </ThemeText>
        <Switch
          value={draft.poll}
          onValueChange={(poll) => edit({ poll })}
          trackColor={{ true: Constants.lightAccent, false: MaterialColors.grey400 }}
          thumbColor={Constants.lightPrimary}
          {...switchThumbOn}
          accessibilityLabel="Criar Enquete"
          testID="new-post-poll-switch"
        />
      </View>
      {draft.poll ? null : (
        <View style={styles.line}>
          <ThemeText variant="subtitle" style={styles.lineLabel}>
            Categoria
          </ThemeText>
          <View style={styles.dropdown}>
            <Dropdown<Category>
              options={categories}
              value={draft.category}
              hint="Escolher"
              onChange={(category) => edit({ category })}
              testID="new-post-category"
            />
          </View>
        </View>
      )}
      <OutlinedTextField
        label={draft.poll ? 'Digite aqui sua Enquete' : 'Digite aqui seu Post'}
        helper="De 20 a 1200 caracteres"
        value={draft.text}
        onChangeText={(text) => edit({ text })}
        maxLength={POST_MAX_LENGTH}
        multiline
        font="RobotoSlab"
        testID="new-post-text"
      />
      {draft.poll
        ? answerFields.map(({ key, label }) => (
            <OutlinedTextField
              key={key}
              label={label}
              value={draft[key]}
              onChangeText={(answer) => edit({ [key]: answer })}
              maxLength={ANSWER_MAX_LENGTH}
              font="Poppins"
              keyboardType="email-address"
              testID={`new-post-${key}`}
            />
          ))
        : null}
      <FilledButton
        label="POSTAR"
        disabled={!canPost(draft)}
        onPress={() => void postMessage()}
        style={styles.post}
        testID="new-post-postar"
      />
    </ComposerFrame>
  );
}

const styles = StyleSheet.create({
  caption: { color: MaterialColors.grey600, marginVertical: 8 },
  line: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  lineLabel: { flex: 1, color: MaterialColors.black87 },
  dropdown: { flex: 1 },
  post: { marginTop: 16 },
});
