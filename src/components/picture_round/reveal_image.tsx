// The picture's twelve cover blocks, 3 across and 4 down, each turning over about its upright
// axis to uncover its part of the picture as the host's block reveal runs.
import type React from 'react';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAnimationClock } from '../../animations/use_animation_clock';
import { blockRevealService } from '../../services/pic_reveal_service';
import { CoverIcon } from './cover_icon';

export interface RevealImageProps {
  readonly width: number;
  readonly height: number;
}

/**
 * Must agree with the 3 columns and 4 rows written out in RevealImage: the row loop follows this
 * count, but the card height is a fixed quarter.
 */
export const BLOCK_COUNT = 12;
/**
 * Shared by the angle and by the clock that drives it, so a card's clock runs just as long as its
 * turn.
 */
export const FLIP_MS = 500;

/** How far a card has turned, in degrees, at a time since its turn began: 0 to 180 in 500 ms. */
export function flipAngle(elapsedMs: number): number {
  // Time is clamped at both ends: -10 ms gives 0, 250 ms gives 90 and 900 ms stays at 180 degrees.
  return (Math.min(Math.max(elapsedMs, 0), FLIP_MS) / FLIP_MS) * 180;
}

/**
 * Lets through the whole numbers 0 to 11; fractions, NaN, negatives and 12 upwards are dropped
 * before they reach the set of turned blocks.
 */
function isBlock(value: number): boolean {
  return Number.isInteger(value) && value >= 0 && value < BLOCK_COUNT;
}

interface CardProps {
  readonly block: number;
  readonly width: number;
  readonly height: number;
}

/**
 * The hidden back face makes the front vanish once it is past 90 degrees. Padding of 0.05 on both
 * sides plus an icon of 0.9 adds up to the card's width.
 */
function Front({ width, angle }: { width: number; angle: number }): React.ReactElement {
  return (
    <View
      testID="block-front"
      style={[
        styles.face,
        styles.front,
        { transform: [{ perspective: 800 }, { rotateY: `${angle}deg` }] },
      ]}
    >
      <View style={{ padding: 0.05 * width }}>
        <CoverIcon size={0.9 * width} />
      </View>
    </View>
  );
}

/**
 * Runs half a turn behind the front, from -180 to 0 degrees, so it faces the viewer as the front
 * turns away. It has no fill, which leaves the picture visible through it.
 */
function Back({ angle }: { angle: number }): React.ReactElement {
  return (
    <View
      testID="block-back"
      style={[styles.face, { transform: [{ perspective: 800 }, { rotateY: `${angle - 180}deg` }] }]}
    />
  );
}

/** A card turning over, on its own clock from the moment it was turned. */
function TurningFaces({ width }: { width: number }): React.ReactElement {
  // The clock belongs to this component, and Card mounts it when the block becomes turned, so
  // blocks uncovered at different times turn independently.
  const angle = flipAngle(useAnimationClock({ durationMs: FLIP_MS }));
  return (
    <>
      <Front width={width} angle={angle} />
      <Back angle={angle} />
    </>
  );
}

function Card({
  block,
  width,
  height,
  turned,
}: CardProps & { turned: boolean }): React.ReactElement {
  return (
    <View
      testID={'reveal-block-' + block}
      accessibilityLabel={`Picture block ${block + 1}, ${turned ? 'uncovered' : 'covered'}`}
      style={{ width, height }}
    >
      {turned ? <TurningFaces width={width} /> : <Front width={width} angle={0} />}
    </View>
  );
}

export function RevealImage({ width, height }: RevealImageProps): React.ReactElement {
  const service = blockRevealService();
  const [turned, setTurned] = useState<ReadonlySet<number>>(() => new Set());

  // Every block listed in a new value of the reveal turns, once; blocks already turned stay so.
  useEffect(() => {
    // Kept outside React state so the listener can check it at once, without waiting for a render
    // or subscribing again.
    const done = new Set<number>();
    const subscription = service.shownStream.listen((shown) => {
      // Records a copy of the whole list, before repeated or out-of-range numbers are filtered
      // out.
      service.renderedBlocks = [...shown];
      // With block 3 already done, a list of 3, 7 and 12 leaves just 7: 3 has turned and 12 is out
      // of range.
      const fresh = shown.filter((block) => isBlock(block) && !done.has(block));
      if (fresh.length === 0) return;
      for (const block of fresh) {
        done.add(block);
        console.log('turning block ' + block);
      }
      // Hands over a copy: React would see the same set as no change, and later additions would
      // alter state already rendered.
      setTurned(new Set(done));
    });
    return () => subscription.unsubscribe();
  }, [service]);

  useEffect(() => () => console.log('dispose of controller and flipped cards'), []);

  // A 400 by 576 grid gives cards about 133.3 wide and 144 high.
  const cardWidth = width / 3;
  const cardHeight = height / 4;
  const rows: React.ReactElement[] = [];
  for (let row = 0; row < BLOCK_COUNT / 3; row += 1) {
    const cards: React.ReactElement[] = [];
    for (let column = 0; column < 3; column += 1) {
      // Blocks count from 0, left to right and then down: row 2, column 1 is block 7, which the
      // card's label calls block 8.
      const block = 3 * row + column;
      cards.push(
        <Card
          key={'value+' + block}
          block={block}
          width={cardWidth}
          height={cardHeight}
          turned={turned.has(block)}
        />,
      );
    }
    rows.push(
      <View key={'row ' + row} style={styles.row}>
        {cards}
      </View>,
    );
  }
  return (
    <View testID="reveal-image" pointerEvents="none" style={{ width, height }}>
      {rows}
    </View>
  );
}

/**
 * Both faces fill the card and overlap, so hiding their back faces is what decides which one is
 * seen.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  face: { ...StyleSheet.absoluteFill, backfaceVisibility: 'hidden' },
  front: {
    backgroundColor: '#000000',
    borderColor: '#000000',
    borderWidth: StyleSheet.hairlineWidth,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
