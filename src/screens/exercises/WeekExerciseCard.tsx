/*
 * Turns one programme week into an exercise card and supplies the request the card uses to learn
 * today's status. Only the current week's card is active. The request asks about the programme's
 * week and day, not the card's own number: on day 130 card 16 asks for week 19, day 4.
 */
import { memo } from 'react';
import { Service } from '../../server/Service';
import { serverText } from '../../server/serverText';
import type { ProgramWeek } from '../../server/types';
import { ExerciseCard } from './ExerciseCard';
import { isCurrentWeek } from './exerciseLists';
import type { StatusRequest } from './useTodayStatus';

export interface WeekExerciseCardProps {
  week: ProgramWeek;
  currentWeek: number;
  previousWeek: number;
  singleDay: number;
  onOpenChange: (open: boolean) => void;
}

// Memoised: opening one card of the screen's list leaves the others alone.
export const WeekExerciseCard = memo(function WeekExerciseCard({ week, currentWeek, previousWeek, singleDay, onOpenChange }: WeekExerciseCardProps) {
  // A week without exercises takes up no place in the list and sends no request.
  if (!week || !Array.isArray(week.exercises) || week.exercises.length === 0) return null;
  const current = isCurrentWeek(week.weekNumber, currentWeek, previousWeek);
  // The callbacks go in the order resume id, summary, play list.
  const request: StatusRequest = (ids, set) =>
    void Service.GetNewExercises(ids.id, ids.token, ids.programId, currentWeek, singleDay, set.setResumeId, set.setSummary, set.setPlayList);
  return (
    <ExerciseCard
      title={serverText(week.description)}
      exercises={week.exercises}
      active={current}
      startsOpen={current}
      request={request}
      currentWeek={currentWeek}
      resumeParams={{ program: 'Regular', newDay: singleDay }}
      onOpenChange={onOpenChange}
      testID={`week-card-${week.weekNumber}`}
    />
  );
});

export default WeekExerciseCard;
