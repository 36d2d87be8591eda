// Cabins as the app reads them.
import type { FastifyRequest } from 'fastify';

import type { Ctx } from '../../service/context';
import { displayTime } from '../../service/db';
import { amountText } from '../../service/money';
import { defineCabinPictures } from './pictures';
import { DAY } from './rules';
import type { CabinRow, KindRow } from './schema';
import { KINDS } from './seed';

const pictures = new Map(KINDS.map((kind) => [kind.id, defineCabinPictures(`kind-${kind.id}`, kind.colours)]));

function picture(request: FastifyRequest, ctx: Ctx, kindId: number, which: 'image' | 'detailsimg'): string {
  const paths = pictures.get(kindId);
  return paths ? ctx.absoluteUrl(request, paths[which]) : '';
}

export function catalogueRecord(request: FastifyRequest, ctx: Ctx, kind: KindRow) {
  return {
    id: kind.id,
    title: kind.title,
    image: picture(request, ctx, kind.id, 'image'),
    detailsimg: picture(request, ctx, kind.id, 'detailsimg'),
    deduction_score: amountText(kind.deduction_score),
    yuyue_state: kind.yuyue_state,
    yuyue_days: kind.yuyue_days,
    cycle_days: kind.cycle_days,
    get_score: amountText(kind.get_score),
    user_score: amountText(kind.user_score),
    hold_online: kind.hold_online,
    task_days: kind.task_days,
  };
}

/**
 * One of the user's cabins. `total_output` is what it yields over its whole cycle, `get_score`
 * what it has produced so far: a day's output for each whole day it has run, the whole output
 * once the cycle is over; nothing while it waits in reservation. `endday` is the days left to
 * run, or to wait.
 */
export function ownedRecord(request: FastifyRequest, ctx: Ctx, cabin: CabinRow & { kind: KindRow }, now: number) {
  const { kind } = cabin;
  const daily = Math.floor(kind.get_score / Math.max(1, kind.cycle_days));
  let endday: number;
  let produced = 0;
  if (cabin.state === 'running') {
    const started = cabin.starts_at ?? cabin.created_at;
    const days = Math.min(kind.cycle_days, Math.max(0, Math.floor((now - started) / DAY)));
    produced = days >= kind.cycle_days ? kind.get_score : daily * days;
    endday = kind.cycle_days - days;
  } else {
    endday = Math.max(0, Math.ceil(((cabin.frozen_until ?? now) - now) / DAY));
  }
  return {
    id: cabin.id,
    cid: cabin.cid,
    title: kind.title,
    image: picture(request, ctx, kind.id, 'image'),
    createtime: displayTime(cabin.created_at),
    deduction_score: amountText(kind.deduction_score),
    total_output: amountText(kind.get_score),
    cycle_days: kind.cycle_days,
    daily_output: amountText(daily),
    hold_online: kind.hold_online,
    user_score: amountText(kind.user_score),
    endday,
    get_score: amountText(produced),
    task_days: kind.task_days,
  };
}
