import { useEffect, useState } from 'react';
import { useNotifiers } from '../../../providers/hooks';
import { chooseTheme } from '../../../consts/theme';
import type { FeedPublication } from '../../../data/remote/feedPublication';
import { extractError } from '../../../utils/errors';
import { LoadingWidget } from '../../components/loading';
import { EmptyText } from '../../components/states';
import { useSystemDark } from '../../useSystemDark';
import { articleValues, fillTemplate, loadArticleTemplate } from './articleHtml';

// No "allow-scripts" and no "allow-same-origin": nothing in a publication may run or reach the app's
// storage; links may still open outside.
const sandbox = 'allow-popups allow-popups-to-escape-sandbox';

type Template = { text: string } | { error: string };

/** The article: our template filled with the publication, in a sandboxed frame, under a spinner until it has loaded. */
export function ArticleContent({ publication }: { publication: FeedPublication }) {
  const theme = chooseTheme(useSystemDark(), useNotifiers().settings.record.darkTheme);
  const [template, setTemplate] = useState<Template>();
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    let active = true;
    loadArticleTemplate().then(
      (text) => active && setTemplate({ text }),
      (error: unknown) => active && setTemplate({ error: extractError(error) }),
    );
    return () => {
      active = false;
    };
  }, []);

  if (!template) return <LoadingWidget />;
  if ('error' in template) return <EmptyText text={template.error} />;
  return (
    <div className="publication-article">
      <iframe
        className="publication-article__frame"
        title={publication.title}
        sandbox={sandbox}
        srcDoc={fillTemplate(template.text, articleValues(publication, theme))}
        onLoad={() => setLoading(false)}
      />
      {loading && (
        <div className="publication-article__overlay">
          <LoadingWidget />
        </div>
      )}
    </div>
  );
}
