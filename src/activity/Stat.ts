/** The stat rows of the activity panel. */
export enum Stat {
  Distance = 0,
  DistanceAverage = 1,
  FlightsClimbed = 2,
  FlightsClimbedAverage = 3,
  Calories = 4,
  CaloriesAverage = 5,
  ValidatedAverage = 6,
  Rewards = 7,
  Visited = 8,
  CO2Spared = 9,
}
