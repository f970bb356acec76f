import { InteractionTracker, type TrackingResponse } from '@/features/search';

import type { InteractiveChoice } from '../../models/Story';
import { roundHalfAway } from './stickerGeometry';

/** What a sticker needs of the story's player while it sends an answer. */
export interface StoryPlayerControl {
  pause(): void;
  play(): void;
}

/**
 * Sends one answer with the player paused, and plays again whatever the outcome; the caller
 * writes the answer into the choices only after a reply.
 */
export async function sendAnswer(
  player: StoryPlayerControl,
  answer: () => Promise<TrackingResponse>,
): Promise<TrackingResponse> {
  player.pause();
  try {
    return await answer();
  } finally {
    player.play();
  }
}

export function feelingAnswer(storyId: number | null, choice: InteractiveChoice, value: number) {
  return new InteractionTracker().track({
    objectId: storyId ?? undefined,
    resourceType: 'FEELING_TRACK',
    resourceAction: 'FEELING_BAR_CHOICE',
    interactiveId: choice.id ?? undefined,
    feelingChoice: value,
  });
}

export function binaryAnswer(storyId: number | null, choice: InteractiveChoice) {
  return new InteractionTracker().track({
    objectId: storyId ?? undefined,
    resourceType: 'BINARY_TRACK',
    resourceAction: 'BINARY_ANSWER',
    interactiveId: choice.id ?? undefined,
  });
}

export function questionAnswer(storyId: number | null, choice: InteractiveChoice) {
  return new InteractionTracker().track({
    objectId: storyId ?? undefined,
    resourceType: 'QUESTION_TRACK',
    resourceAction: 'QUESTION_ANSWER',
    interactiveId: choice.id ?? undefined,
  });
}

/** Writes a binary answer: the tapped side chosen, the shares from the reply's total for it. */
export function applyBinaryReply(
  chosen: InteractiveChoice,
  other: InteractiveChoice,
  reply: TrackingResponse,
): void {
  chosen.choice = true;
  const entry = reply.results?.find((result) => result.id === chosen.id);
  if (!entry || entry.total === null) return;
  const share = roundHalfAway(entry.total);
  chosen.percentageChoices = String(share);
  other.percentageChoices = String(100 - share);
}

/** Writes a feeling answer: chosen, at the value rounded to a whole number. */
export function applyFeelingAnswer(choice: InteractiveChoice, value: number): void {
  choice.choice = true;
  choice.selectChoice = roundHalfAway(value);
}
