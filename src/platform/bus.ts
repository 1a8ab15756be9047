import mitt from 'mitt';

export type AppEvents = {
  showdatainfo: { data: number };
  choiceUser: { choice_user_id: string | number; choice_user_name: string };
};

// App-wide events. Pages listen through their scope (useScope().on) so a closed page hears nothing.
export const bus = mitt<AppEvents>();
