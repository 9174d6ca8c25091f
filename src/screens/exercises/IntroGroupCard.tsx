/*
 * Turns an introductory group into an ExerciseCard, supplying the title, the starting open state,
 * the resume parameters and the request that loads today's status.
 */
import { Service } from '../../server/Service';
import { serverText } from '../../server/serverText';
import type { IntroGroup } from '../../server/types';
import { ExerciseCard } from './ExerciseCard';
import { isCurrentWeek } from './exerciseLists';
import type { StatusRequest } from './useTodayStatus';

export interface IntroGroupCardProps {
  group: IntroGroup;
  groupNumber: number;
  currentWeek: number;
  previousWeek: number;
  singleDay: number;
  /**
   * Handed straight to the card; this component keeps no open state.
   */
  onOpenChange: (open: boolean) => void;
}

/** A week card for an introductory group: always opens, and asks for the group's status. */
export function IntroGroupCard({ group, groupNumber, currentWeek, previousWeek, singleDay, onOpenChange }: IntroGroupCardProps) {
  // A group whose exercises are missing, not an array or empty shows no card at all.
  if (!Array.isArray(group.exercises) || group.exercises.length === 0) return null;
  // The card receives this function and supplies the ids and setters; the group number is bound
  // here. The result is discarded, so data comes back through the three setters.
  const request: StatusRequest = (ids, set) =>
    void Service.GetNewStagingExercises(ids.id, ids.token, ids.programId, groupNumber, set.setResumeId, set.setSummary, set.setPlayList);
  return (
    <ExerciseCard
      title={serverText(group.label)}
      exercises={group.exercises}
      active
      startsOpen={isCurrentWeek(group.weekNumber, currentWeek, previousWeek)}
      request={request}
      currentWeek={currentWeek}
      resumeParams={{ program: 'Staging', newDay: singleDay, groupNumber }}
      onOpenChange={onOpenChange}
      testID={`group-card-${groupNumber}`}
    />
  );
}

export default IntroGroupCard;
