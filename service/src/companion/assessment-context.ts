import type { ServiceContext } from '../context';
import type { AssessmentContext } from './reply-engine';

type Sources = Pick<ServiceContext, 'assessmentSessions' | 'assessmentResults'>;

/**
 * The patient's latest completed assessment with its summary: the named session when it is the
 * patient's own and completed, otherwise the newest completed one. Another patient's session is
 * never read.
 */
export function latestAssessment(
  sources: Sources,
  patientId: string,
  sessionId: string | undefined,
): AssessmentContext | null {
  const sessions = sources.assessmentSessions
    .listForPatient(patientId)
    .filter((session) => session.status === 'completed');
  const chosen = sessions.find((session) => session.id === sessionId);
  for (const session of chosen ? [chosen, ...sessions] : sessions) {
    const result = sources.assessmentResults.find(session.id);
    if (!result?.summary) continue;
    return {
      completedAt: session.completedAt ?? result.evaluatedAt,
      riskLevel: result.riskLevel,
      summary: result.summary.non_diagnostic_summary,
      concerns: result.summary.reported_concerns,
      nextSteps: result.summary.suggested_next_steps,
      scores: result.scores.length > 0 ? result.scores : result.summary.questionnaire_scores,
    };
  }
  return null;
}
