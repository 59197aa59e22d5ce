/*
 * Turns the arguments of a finished grant or transfer into the texts, counts and picture the
 * result page shows, with no state or side effects. The wording follows `type`, the picture and
 * name lines follow the name lists, and the counts follow the id lists.
 */
import { isGrant } from '../transfer/handover_rules';

export interface AuthResultProps {
  type: string;
  failReason: string;
  successInstanceIds: readonly unknown[];
  failInstances: readonly unknown[];
  successNames: readonly unknown[];
  failNames: readonly unknown[];
}

export type ResultPicture = 'success' | 'warning';

/** What the result page shows, all of it from its argument. */
export function resultView(props: AuthResultProps) {
  // One verb feeds the name lines, summary and notice, so they agree: "auth" gives 授权, while
  // "transfer" and an empty type give 转移.
  const verb = isGrant(props.type) ? '授权' : '转移';
  const names = (list: readonly unknown[]) => list.map((name) => String(name)).join('、');
  const success = props.failNames.length === 0;
  return {
    title: isGrant(props.type) ? '云手机授权' : '云手机转移',
    picture: (success ? 'success' : 'warning') as ResultPicture,
    successLine:
      props.successNames.length > 0
        ? { names: names(props.successNames), tail: `${verb}成功` }
        : null,
    failLine:
      props.failNames.length > 0 ? { names: names(props.failNames), tail: `${verb}失败` } : null,
    summaryHead: `本次${verb}成功 `,
    successCount: props.successInstanceIds.length,
    failCount: props.failInstances.length,
    failReason: props.failInstances.length > 0 ? props.failReason : null,
    notice: `详细结果请到${verb}记录中查看`,
  };
}

/** The diagnostic line of each build: the success names in list form. */
export function resultLogLine(successNames: readonly unknown[]): string {
  return `FFF [${successNames.map((name) => String(name)).join(', ')}]`;
}
