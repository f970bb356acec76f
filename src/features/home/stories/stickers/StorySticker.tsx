/*
 * Picks and draws the interactive sticker of a story element: a slider, a two-sided choice, a
 * question or a countdown. The three that take an answer follow one path: lock the controls, send
 * through the player control, write the answer into the element's own choice objects, then force a
 * render. Those choices are shared, mutable state, so whoever holds the element sees the answer
 * too, and React does not notice the write by itself. A failed send leaves the choices as they
 * were, shows a banner and unlocks the controls.
 */
import { useState } from 'react';
import {
  AccessibilityActionEvent,
  PanResponder,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { HexColor, showFailureBanner } from '@/components';
import { colors, font } from '@/core/theme';
import { AppStrings } from '@/l10n';

import type { InteractiveChoice, InteractiveElement } from '../../models/Story';
import { CountdownSticker } from './CountdownSticker';
import {
  applyBinaryReply,
  applyFeelingAnswer,
  binaryAnswer,
  feelingAnswer,
  questionAnswer,
  sendAnswer,
  StoryPlayerControl,
} from './stickerAnswers';
import {
  answerLetters,
  binaryLayout,
  dragSends,
  emojiSize,
  isAnswered,
  questionResult,
  stickerKindOf,
  stickerWidth,
} from './stickerGeometry';

/**
 * A null storyId does not stop an answer: the request is then built with an undefined objectId.
 */
interface Props {
  element: InteractiveElement;
  storyId: number | null;
  player: StoryPlayerControl;
}

/**
 * A colour that HexColor rejects by throwing becomes undefined, so a bad value leaves that style
 * property unset and does not break the render.
 */
function css(colour: string | null | undefined): string | undefined {
  try {
    return new HexColor(colour).css;
  } catch {
    return undefined;
  }
}

function showAnswerFailure(error: unknown): void {
  showFailureBanner(error, {
    title: AppStrings.process_error__title,
    message: AppStrings.process_error__content,
  });
}

/** The story's interactive sticker for its element, or nothing when none fits. */
export function StorySticker(props: Props) {
  // The answering stickers rely on this check for their choices: BINARY comes back only for
  // exactly two, and FEELING_BAR and QUESTION for at least one. Rendering one of them directly
  // would lose that guarantee.
  switch (stickerKindOf(props.element)) {
    case 'FEELING_BAR':
      return <FeelingSliderSticker {...props} />;
    case 'BINARY':
      return <BinaryChoiceSticker {...props} />;
    case 'QUESTION':
      return <QuestionSticker {...props} />;
    case 'COUNTDOWN':
      return <CountdownSticker element={props.element} />;
    default:
      return null;
  }
}

function Heading({ element }: { element: InteractiveElement }) {
  return (
    <Text
      style={[
        styles.heading,
        { color: css(element.textColor), backgroundColor: css(element.textBackgroundColor) },
      ]}
    >
      {element.text.toUpperCase()}
    </Text>
  );
}

/** The slider's value between the events of one drag. */
class DragValue {
  start = 0;
  current = 0;

  /** A drag starts where the value was. */
  begin(at: number): number {
    // The order matters: the old value must be saved before it is overwritten. With the emoji at
    // 40 and a touch at 70, start is 40 and current 70, so releasing there counts as a move of 30.
    this.start = this.current;
    this.current = at;
    return at;
  }

  /** A step of the keyboard or screen reader: from `from` to `to` at once. */
  stepTo(from: number, to: number): number {
    this.start = from;
    this.current = to;
    return to;
  }

  moveTo(at: number): number {
    this.current = at;
    return at;
  }
}

/** The feeling slider: drag the emoji along the scale; the value is sent at the drag's end. */
function FeelingSliderSticker({ element, storyId, player }: Props) {
  const { width: screen } = useWindowDimensions();
  const width = stickerWidth('FEELING_BAR', screen);
  // The assertion holds because stickerKindOf gives FEELING_BAR only to an element with at least
  // one choice.
  const choice = element.choices[0]!;
  const scale = choice.feelingBar ?? 100;
  const [value, setValue] = useState(0);
  // Taken from the choice on mount, so a slider answered earlier opens locked at its stored
  // selectChoice.
  const [answered, setAnswered] = useState(choice.choice === true);
  const [sending, setSending] = useState(false);
  // Where the drag started and where it is, kept between the responder's events.
  const [drag] = useState(() => new DragValue());
  const shown = answered ? (choice.selectChoice ?? 0) : value;
  // The 30 is the card's padding, 15 on each side. A 400 wide screen gives a 300 wide card and a
  // 270 wide track.
  const trackWidth = width - 30;

  const finish = async (end: number) => {
    // The end is compared with the value before the gesture. From 40, an end at 45 is not sent and
    // one at 45.5 is. The player was paused when the gesture began and sendAnswer is skipped here,
    // so play has to be called directly.
    if (!dragSends(drag.start, end)) {
      // Nothing is sent, but the story goes on.
      player.play();
      return;
    }
    setSending(true);
    try {
      await sendAnswer(player, () => feelingAnswer(storyId, choice, end));
      // Written before setAnswered, because once answered the slider draws selectChoice and no
      // longer the dragged value. An end of 42.5 is sent as it is but stored and shown as 43.
      applyFeelingAnswer(choice, end);
      setAnswered(true);
    } catch (error) {
      showAnswerFailure(error);
    } finally {
      setSending(false);
    }
  };

  // Maps a touch on the track to the scale and clamps it. On a 270 wide track with a scale of 100,
  // x 135 gives 50, while x -10 gives 0 and x 300 gives 100.
  const valueAt = (x: number) => Math.min(scale, Math.max(0, (x / trackWidth) * scale));
  const locked = answered || sending;
  const responder = PanResponder.create({
    onStartShouldSetPanResponder: () => !locked,
    onMoveShouldSetPanResponder: () => !locked,
    onPanResponderGrant: (event) => {
      player.pause();
      setValue(drag.begin(valueAt(event.nativeEvent.locationX)));
    },
    onPanResponderMove: (event) => {
      setValue(drag.moveTo(valueAt(event.nativeEvent.locationX)));
    },
    // Reads drag.current and not the value state, since the drag object is the same across renders
    // while a handler sees the state of the render that made it. Losing the gesture to another
    // responder ends it in the same way, so the player does not stay paused.
    onPanResponderRelease: () => void finish(drag.current),
    onPanResponderTerminate: () => void finish(drag.current),
  });

  const step = (event: AccessibilityActionEvent) => {
    if (locked) return;
    // One step is a tenth of the scale, so 10 on a scale of 100, which is past the distance of 5
    // that finish requires.
    const delta = event.nativeEvent.actionName === 'increment' ? scale / 10 : -scale / 10;
    player.pause();
    // stepTo sets both ends, so finish measures this step and not an earlier drag. At an end of
    // the scale the clamp leaves no distance, nothing is sent and the player goes on.
    const next = drag.stepTo(value, Math.min(scale, Math.max(0, value + delta)));
    setValue(next);
    void finish(next);
  };

  return (
    <View
      style={[styles.card, { width, backgroundColor: css(element.textBackgroundColor) }]}
      testID="sticker.feeling"
    >
      <Text style={[styles.caption, { color: css(element.textColor) }]}>
        {element.text.toUpperCase()}
      </Text>
      <View
        {...responder.panHandlers}
        accessible
        accessibilityRole="adjustable"
        accessibilityLabel={element.text}
        accessibilityValue={{ min: 0, max: scale, now: Math.round(shown) }}
        accessibilityState={{ disabled: locked }}
        accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
        onAccessibilityAction={step}
        style={[styles.track, { width: trackWidth }]}
        testID="sticker.feeling.slider"
      >
        <Text
          style={[
            styles.emoji,
            { fontSize: emojiSize(shown), left: (shown / scale) * trackWidth - 12 },
          ]}
        >
          😍
        </Text>
      </View>
    </View>
  );
}

/** Two sides to choose from; after the answer each shows its share. */
function BinaryChoiceSticker({ element, storyId, player }: Props) {
  const { width: screen } = useWindowDimensions();
  const width = stickerWidth('BINARY', screen);
  const [first, second] = element.choices as [InteractiveChoice, InteractiveChoice];
  // The answer is written into the choice objects in place, so only this counter tells React to
  // draw again. Its value is not read.
  const [, redraw] = useState(0);
  const [sending, setSending] = useState(false);
  const layout = binaryLayout(width, first, second);
  const answered = isAnswered(element.choices);

  const tap = async (chosen: InteractiveChoice, other: InteractiveChoice) => {
    setSending(true);
    try {
      const reply = await sendAnswer(player, () => binaryAnswer(storyId, chosen));
      // A reply of 62.6 for the tapped side stores "63" there and "37" on the other, and the next
      // render's layout reads both texts back as widths and percentages.
      applyBinaryReply(chosen, other, reply);
      redraw((count) => count + 1);
    } catch (error) {
      showAnswerFailure(error);
    } finally {
      setSending(false);
    }
  };

  // Draws one side, or nothing when its share leaves it no width, as for 0 against 100. Both sides
  // are disabled while a send is under way, so a second tap cannot send another answer.
  const side = (
    choice: InteractiveChoice,
    other: InteractiveChoice,
    sideWidth: number,
    percent: number | null,
    corner: object,
  ) =>
    sideWidth <= 0 ? null : (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={choice.text ?? ''}
        accessibilityState={{
          disabled: answered || sending,
          selected: choice.choice === true,
          busy: sending,
        }}
        disabled={answered || sending}
        onPress={() => void tap(choice, other)}
        style={[
          styles.side,
          corner,
          {
            width: sideWidth,
            height: width / 4,
            backgroundColor:
              choice.choice === true || choice.choice === null
                ? 'rgba(255, 144, 18, 0.5)'
                : css(choice.textBackgroundColor),
          },
        ]}
        testID={`sticker.binary.${choice.id}`}
      >
        <Text numberOfLines={2} style={[styles.sideLabel, { color: css(choice.textColor) }]}>
          {answered && percent !== null ? `${choice.text ?? ''}\n${percent}%` : (choice.text ?? '')}
        </Text>
      </Pressable>
    );

  return (
    <View style={[styles.white, { width }]} testID="sticker.binary">
      <Heading element={element} />
      <View style={styles.row}>
        {side(first, second, layout.firstWidth, layout.firstPercent, styles.lowerLeft)}
        {layout.divider ? <View style={styles.divider} /> : null}
        {side(second, first, layout.secondWidth, layout.secondPercent, styles.lowerRight)}
      </View>
    </View>
  );
}

/** A question with lettered rows; once answered the right row and a wrong choice show apart. */
function QuestionSticker({ element, storyId, player }: Props) {
  const { width: screen } = useWindowDimensions();
  const width = stickerWidth('QUESTION', screen);
  const [, redraw] = useState(0);
  const [sending, setSending] = useState(false);
  const canAnswer = !isAnswered(element.choices);
  // Limited to 26 letters, which is why the rows below are cut to 26 as well: each drawn row has a
  // letter for its label and testID.
  const letters = answerLetters(element.choices.length);

  const tap = async (choice: InteractiveChoice) => {
    setSending(true);
    try {
      await sendAnswer(player, () => questionAnswer(storyId, choice));
      // Reached only after the reply, so a failed request leaves all rows open for another try.
      // The reply's content is not used: the colours come from isCorrect and the choice made here.
      choice.choice = true;
      redraw((count) => count + 1);
    } catch (error) {
      showAnswerFailure(error);
    } finally {
      setSending(false);
    }
  };

  return (
    <View style={[styles.white, { width }]} testID="sticker.question">
      <Heading element={element} />
      {element.choices.slice(0, 26).map((choice, index) => {
        // Stays null until an answer exists, so the right row is not given away. Afterwards plain
        // rows turn transparent and lose their own background colour.
        const result = canAnswer ? null : questionResult(choice);
        return (
          <Pressable
            key={choice.id ?? index}
            accessibilityRole="button"
            accessibilityLabel={`${letters[index]}. ${choice.text ?? ''}`}
            accessibilityState={{
              disabled: !canAnswer || sending,
              selected: choice.choice === true,
              busy: sending,
            }}
            disabled={!canAnswer || sending}
            onPress={() => void tap(choice)}
            style={[
              styles.questionRow,
              {
                backgroundColor:
                  result === 'right'
                    ? colors.lime
                    : result === 'wrong'
                      ? colors.danger
                      : canAnswer
                        ? css(choice.textBackgroundColor)
                        : 'transparent',
              },
            ]}
            testID={`sticker.question.${letters[index]}`}
          >
            <Text style={[styles.letter, { color: css(choice.textColor) }]}>{letters[index]}</Text>
            <Text style={[styles.rowText, { color: css(choice.textColor) }]}>
              {choice.text ?? ''}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { ...font(12, 700), textAlign: 'center', padding: 8 },
  caption: { ...font(12, 700), textAlign: 'center', marginBottom: 8 },
  card: { borderRadius: 10, padding: 15, alignItems: 'center' },
  white: { borderRadius: 10, overflow: 'hidden', backgroundColor: colors.white },
  track: {
    height: 30,
    justifyContent: 'center',
    borderRadius: 15,
    backgroundColor: 'rgba(0,0,0,0.15)',
  },
  emoji: { position: 'absolute' },
  row: { flexDirection: 'row' },
  side: { alignItems: 'center', justifyContent: 'center', padding: 5 },
  lowerLeft: { borderBottomLeftRadius: 10 },
  lowerRight: { borderBottomRightRadius: 10 },
  divider: { width: 1, backgroundColor: colors.divider },
  sideLabel: { ...font(12, 600), textAlign: 'center' },
  questionRow: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 5,
    padding: 8,
    borderRadius: 8,
  },
  letter: { ...font(12, 700), marginRight: 8 },
  rowText: { ...font(12, 500), flexShrink: 1 },
});
