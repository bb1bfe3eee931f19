/*
 * Checks the feedback form's rules and the splitting of its menu as plain functions, with no page
 * and no backend. A table row holds just the fields that differ from a form that passes, and
 * form() lays them over it. Refused rows compare the toast text; accepted rows compare the
 * parameters and then the order of their keys. The last test follows flat menu records into
 * channels and their categories.
 */
import { describe, expect, it } from 'vitest';
import { MultiImageModel, MultiImageStatus, MultiImageType } from '../../../../model/multi_image_model';
import { UserInfoModel } from '../../../../model/basic_info_model';
import { FeedbackMenu, splitFeedbackMenu } from '../model/feedback_menu';
import { feedbackParams, type FeedbackForm } from './feedback_rules';

/**
 * The numeric ids here and the text ids of the category end up as the same kind of value: the
 * expected parameters below hold pid '1', not 1.
 */
const channel = FeedbackMenu.fromJson({ id: 1, pid: 0, name: '房源信息' });
const category = FeedbackMenu.fromJson({ id: '11', pid: '1', name: '房源虚假' });
const user = UserInfoModel.fromJson({ id: 880001, mobile: '13800000001' });

function shot(status: MultiImageStatus, url: string | null): MultiImageModel {
  return new MultiImageModel({ type: MultiImageType.album, url, status });
}

/**
 * With no change this form passes the checks, and its empty phone, content and screenshots add no
 * parameter.
 */
const form = (change: Partial<FeedbackForm> = {}): FeedbackForm => ({ channel, category, contactPhone: '', content: '', screenshots: [], user, isLogin: true, ...change });

describe('the feedback checks, in order', () => {
  // The first two rows also carry the bad phone '1', so they fail if the phone is checked before
  // the channel or the category.
  it.each<[string, Partial<FeedbackForm>, string]>([
    ['no channel (before anything else)', { channel: null, category: null, contactPhone: '1' }, '请选择频道!'],
    ['no category', { category: null, contactPhone: '1' }, '请选择问题分类!'],
    ['ten digits', { contactPhone: '1380000000' }, '手机号不正确!'],
    ['eleven digits not starting with 1', { contactPhone: '23800000001' }, '手机号不正确!'],
    ['a screenshot still uploading', { screenshots: [shot(MultiImageStatus.uploaded, 'a'), shot(MultiImageStatus.uploading, null)] }, '请等待图片上传结束!'],
    ['a failed screenshot', { screenshots: [shot(MultiImageStatus.failed, null)] }, '请等待图片上传结束!'],
  ])('%s', (_, change, refusal) => {
    expect(feedbackParams(form(change))).toEqual({ refusal });
  });

  // f_phone is the number typed in the form, phone the signed-in user's mobile. Content is
  // compared with '' before it is trimmed, so three spaces still send content ''.
  it.each<[string, Partial<FeedbackForm>, Record<string, unknown>]>([
    ['the least: channel, category and the user', {}, { id: '11', pid: '1', name: '房源虚假', pname: '房源信息', phone: '13800000001', uid: 880001 }],
    ['signed out: no phone and no uid', { isLogin: false, user: null }, { id: '11', pid: '1', name: '房源虚假', pname: '房源信息' }],
    [
      'everything, in order: the contact phone, the trimmed content and the pictures joined',
      { contactPhone: '13912345678', content: '  图片不清楚  ', screenshots: [shot(MultiImageStatus.uploaded, 'https://img/a.jpg'), shot(MultiImageStatus.uploaded, 'https://img/b.jpg')] },
      { id: '11', pid: '1', name: '房源虚假', pname: '房源信息', f_phone: '13912345678', phone: '13800000001', uid: 880001, content: '图片不清楚', pic_url: 'https://img/a.jpg,https://img/b.jpg' },
    ],
    ['spaces only send an empty content', { content: '   ' }, { id: '11', pid: '1', name: '房源虚假', pname: '房源信息', phone: '13800000001', uid: 880001, content: '' }],
  ])('sends %s', (_, change, params) => {
    const outcome = feedbackParams(form(change));
    expect(outcome).toEqual({ params });
    // toEqual ignores key order, so the key lists are compared separately.
    if ('params' in outcome) expect(Object.keys(outcome.params)).toEqual(Object.keys(params));
  });
});

describe('the feedback menu', () => {
  it('splits channels from the categories of each channel, in the server order', () => {
    // pid '0' and pid 0 both mark a channel; the entry without a pid counts as a category filed
    // under ''.
    const entries = [
      { id: 'A', pid: '0', name: 'A' },
      { id: 'a1', pid: 'A', name: 'a1' },
      { id: 'B', pid: 0, name: 'B' },
      { id: 'a2', pid: 'A', name: 'a2' },
      { id: 'x', name: 'no pid' },
    ].map((e) => FeedbackMenu.fromJson(e));
    const { channels, categories } = splitFeedbackMenu(entries);
    expect(channels.map(String)).toEqual(['A', 'B']);
    expect(categories.get('A')?.map(String)).toEqual(['a1', 'a2']);
    // A channel without categories has no entry in the map, so a reader must expect undefined, not
    // an empty list.
    expect(categories.get('B')).toBeUndefined();
    expect(categories.get('')?.map(String)).toEqual(['no pid']);
    expect(String(FeedbackMenu.fromJson({ id: 1 }))).toBe('');
  });
});
