// The Pollfish parameters and their builder, the same on both platforms.

export enum Position {
  topLeft = 0,
  bottomLeft = 1,
  topRight = 2,
  bottomRight = 3,
  middleLeft = 4,
  middleRight = 5,
}

export const PollfishUserNotEligibleListener = 'onPollfishUserNotEligible';
export const PollfishSurveyNotAvailableListener = 'onPollfishSurveyNotAvailable';
/**
 * Built from the two constants, so the compiler accepts no other string as an event name.
 */
export type PollfishEvent =
  typeof PollfishUserNotEligibleListener | typeof PollfishSurveyNotAvailableListener;

export interface PollfishParams {
  androidApiKey: string;
  iOSApiKey: string;
  indicatorPosition: Position;
  requestUUID?: string;
  releaseMode: boolean;
  offerwallMode: boolean;
  rewardMode: boolean;
}

/** The SDK's parameter builder: both keys, then one setter per option. */
export class Builder {
  private params: PollfishParams;

  constructor(androidApiKey: string, iOSApiKey: string) {
    // A builder left untouched gives the top left corner and all three modes off; requestUUID
    // stays absent until its setter runs.
    this.params = {
      androidApiKey,
      iOSApiKey,
      indicatorPosition: Position.topLeft,
      releaseMode: false,
      offerwallMode: false,
      rewardMode: false,
    };
  }

  indicatorPosition(position: Position): this {
    // Like the other setters, changes the builder in place and returns it, so calls chain and the
    // last value given for an option wins.
    this.params.indicatorPosition = position;
    return this;
  }

  requestUUID(uuid: string): this {
    this.params.requestUUID = uuid;
    return this;
  }

  releaseMode(on: boolean): this {
    this.params.releaseMode = on;
    return this;
  }

  offerwallMode(on: boolean): this {
    this.params.offerwallMode = on;
    return this;
  }

  rewardMode(on: boolean): this {
    this.params.rewardMode = on;
    return this;
  }

  build(): PollfishParams {
    // A copy, so setters called after build() leave the params already handed out unchanged.
    return { ...this.params };
  }
}
